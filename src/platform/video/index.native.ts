// See index.web.ts: the .ts entry keeps the Node stand-in out of the phone build.
export { VideoPlayer } from './nativePlayer';
export type { VideoPlayerProps } from './types';
