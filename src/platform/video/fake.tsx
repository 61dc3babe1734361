import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

// Jest plays nothing: the player is a plain view that names its address for tests.
export function FakeVideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  return <View testID={testID} style={style} accessibilityLabel={uri} />;
}
