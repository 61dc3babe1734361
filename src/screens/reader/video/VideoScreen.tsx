/*
 * Shows one video under its title, with a header icon that saves a copy. The hook reads the route
 * params and turns missing ones into empty text, so the view gets strings throughout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { vh } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import { VideoPlayer } from '@/platform/video';

import { useVideoScreen, type VideoScreenState } from './useVideoScreen';

export function VideoScreen() {
  return <VideoScreenView {...useVideoScreen()} />;
}

/**
 * Takes the whole state as props and reads no route itself, so it can be rendered with made-up
 * values.
 */
export function VideoScreenView({ videoUrl, title, header, handleDownload }: VideoScreenState) {
  return (
    <View style={styles.root} testID="video.screen">
      <BackgroundWrapper
        backgroundImage={Images.homeBackground}
        headerComponent={
          <CustomHeader
            title={header}
            backArrow
            onBackPress={navigateBack}
            rightIcon1={Icons.downloads}
            rightIcon1Press={handleDownload}
            testID="video.header"
          />
        }
      >
        <Text allowFontScaling={false} style={styles.title} testID="video.title">
          {title}
        </Text>
        <VideoPlayer uri={videoUrl} style={styles.player} testID="video.player" />
      </BackgroundWrapper>
    </View>
  );
}

/**
 * The player's height follows from its width: 320 wide gives 320 × 9 / 16 = 180.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.Bold,
    fontSize: vh(14),
    color: Colors.light.black,
  },
  player: { width: '100%', aspectRatio: 16 / 9, marginTop: vh(50) },
});
