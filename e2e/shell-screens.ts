/** testIDs of the shell that the first-screen stories look for. */
export const Shell = Object.freeze({
  splash: 'splash.screen',
  tutorial: 'tutorial.screen',
  signIn: 'signIn.screen',
  home: 'home.screen',
  reader: 'reader.screen',
  toc: 'toc.screen',
  tool: 'tool.screen',
  tabBar: 'tabBar',
  tab: (name: string) => `tab.${name}`,
  tabDot: (name: string) => `tab.${name}.dot`,
});

/** The entry in which the app keeps its state between starts (the browser's local storage). */
export const PERSISTED_ENTRY = '@OrvaneToolkitCachePersist';
