export {
  CongressSessionDetails,
  CongressSessionDetailsView,
  NO_SESSIONS_TEXT,
} from './CongressSessionDetails';
export { useCongress, useCongressSessionDetails } from './useCongress';
export { appendOrvaneIdToUrl, openYouTubeVideo, videoIdOf } from './sessionLinks';
