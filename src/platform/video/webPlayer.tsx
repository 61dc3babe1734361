/*
 * Shows a video in the browser's own `<video>` element, framed by a React Native view that clips
 * it. Rendering first puts a shared stylesheet into the document; its rules reach the element
 * through the class it carries.
 */
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

const PLAYER_CLASS = 'app-video-player';

// Chromium's own controls have no next or previous buttons; the time and duration readouts are hidden
// here, once per document.
function hideTimeReadouts() {
  // Rendering without a DOM skips the style, and the element's id marks it as already added, so
  // later renders and further players add nothing.
  if (typeof document === 'undefined' || document.getElementById(PLAYER_CLASS)) return;
  const style = document.createElement('style');
  style.id = PLAYER_CLASS;
  style.textContent = ['current-time-display', 'time-remaining-display']
    .map((part) => `video.${PLAYER_CLASS}::-webkit-media-controls-${part} { display: none; }`)
    .join('\n');
  document.head.appendChild(style);
}

export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  hideTimeReadouts();
  return (
    <View style={[styles.frame, style]}>
      <video
        className={PLAYER_CLASS}
        src={uri || undefined}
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
