/** testIDs that the stories look for, kept in one place per screen. */
export const Splash = Object.freeze({ root: 'splash.screen' });

/** The first screen of a fresh install: the tutorial. */
export const FirstScreen = Object.freeze({ root: 'tutorial.screen' });
