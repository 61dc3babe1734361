/** The landing page's own interface texts. */
export const LandingTexts = Object.freeze({
  videoHeading: 'Pellix Guideline Video',
  listening: 'Listening...',
});
