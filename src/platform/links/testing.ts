export {
  emitLinkForTests,
  openedUrlsForTests,
  resetLinksForTests,
  setInitialLinkForTests,
} from './fake';
