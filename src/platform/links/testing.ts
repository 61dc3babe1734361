export {
  emitLinkForTests,
  installAppSchemeForTests,
  openedUrlsForTests,
  resetLinksForTests,
  setInitialLinkForTests,
} from './fake';
