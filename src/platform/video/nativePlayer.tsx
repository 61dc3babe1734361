import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/**
 * The player's own controls without next, previous and seek-forward buttons and without the time
 * readout (iOS); the picture fits uncropped.
 */
export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      nativeControls
      contentFit="contain"
      showsTimecodes={false}
      buttonOptions={{ showNext: false, showPrevious: false, showSeekForward: false }}
    />
  );
}
