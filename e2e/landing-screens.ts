/** testIDs of the guideline landing page, the video screen and the session details. */
export const Landing = Object.freeze({
  screen: 'landing.screen',
  title: 'landing.header.title',
  back: 'landing.header.back',
  loader: 'landing.loader',
  search: 'landing.search',
  clear: 'landing.search.clear',
  mic: 'landing.search.mic',
  page: 'landing.page',
  cover: 'landing.cover',
  year: 'landing.year',
  shortForm: 'landing.shortForm',
  toolsCount: 'landing.toolsCount',
  sessionsCount: 'landing.sessionsCount',
  readNow: 'landing.readNow',
  videoCard: 'landing.videoCard',
  tools: 'landing.tools',
  sessions: 'landing.sessions',
  // Names the pill, not the part it scrolls to: `tab('tools')` gives `landing.tab.tools`, while
  // the part is `landing.tools`.
  tab: (name: 'overview' | 'tools' | 'congress') => `landing.tab.${name}`,
  // The card ids lack the `landing.` prefix, and Home can hold cards of the same kind, so look for
  // them inside a part of the page.
  toolCard: (id: string) => `toolCard.${id}`,
  sessionCard: (id: string) => `sessionCard.${id}`,
});

export const Video = Object.freeze({
  screen: 'video.screen',
  headerTitle: 'video.header.title',
  save: 'video.header.icon1',
  title: 'video.title',
  player: 'video.player',
});

export const Sessions = Object.freeze({
  screen: 'sessionDetails.screen',
  back: 'sessionDetails.header.back',
  empty: 'sessionDetails.empty',
  // The four functions below take an id and differ only in the middle: for id `7`,
  // `sessionDetails.talk.7` and `sessionDetails.slides.7`.
  talk: (id: string) => `sessionDetails.talk.${id}`,
  slides: (id: string) => `sessionDetails.slides.${id}`,
  video: (id: string) => `sessionDetails.video.${id}`,
  orvaneTv: (id: string) => `sessionDetails.orvaneTv.${id}`,
  no: 'sessionDetails.leave.cancel',
  yes: 'sessionDetails.leave.confirm',
});
