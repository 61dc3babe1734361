import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  return (
    <View style={[styles.frame, style]}>
      <video
        src={uri}
        data-testid={testID}
        controls
        controlsList="nodownload noplaybackrate"
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
