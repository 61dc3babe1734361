import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** Address of the video. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
