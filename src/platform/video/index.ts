import { FakeVideoPlayer } from './fake';

export type { VideoPlayerProps } from './types';

export const VideoPlayer = FakeVideoPlayer;
