/*
 * Shows a microphone screen that displays what was heard, or an error. Its changing values come
 * from one hook: the outer component calls it and spreads the result into a view that has no state
 * of its own and reads only the status bar height itself, so the view can be rendered with any set
 * of values. A press on the microphone goes back through the hook's callback, and the values of
 * the next render decide the texts and whether the pulse is drawn.
 */
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomHeader } from '@/components/frame';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';
import { useStatusBarHeight } from '@/core/utils/useStatusBarHeight';

import { useVoiceSearchScreen, type VoiceSearchScreenState } from './useVoiceSearchScreen';

/**
 * At rest two of these show together: `tapToStart` as the large line and `ready` as the status
 * below the microphone. `as const` keeps the values read-only, with literal types.
 */
export const VoiceTexts = {
  title: 'Voice Search',
  listening: 'Listening...',
  tapToStart: 'Tap the microphone to start',
  speakNow: 'Speak now...',
  weHeard: 'We heard:',
  processing: 'Processing...',
  ready: 'Ready to listen to your voice',
} as const;

export function VoiceSearchScreen() {
  return <VoiceSearchScreenView {...useVoiceSearchScreen()} />;
}

/**
 * The area below the microphone shows one thing at a time: a non-empty `transcript` first, then
 * `errorText`, then a text chosen by `isListening`. With no transcript and no error, listening
 * gives "Processing..." and rest gives "Ready to listen to your voice".
 */
export function VoiceSearchScreenView({
  transcript,
  errorText,
  isListening,
  scale,
  onPressMic,
  goBack,
}: VoiceSearchScreenState) {
  const statusBarHeight = useStatusBarHeight();
  // The pulse is mounted only while listening. It comes before the button, so it is drawn beneath
  // it, and its absolute position keeps it out of the layout: the button does not move when the
  // pulse appears or goes.
  return (
    <View style={styles.root} testID="voiceSearch.screen">
      <View style={[styles.statusStrip, { height: statusBarHeight }]} />
      <CustomHeader
        title={VoiceTexts.title}
        backArrow
        onBackPress={goBack}
        testID="voiceSearch.header"
      />
      <View style={styles.centre}>
        <Text allowFontScaling={false} style={styles.title} testID="voiceSearch.state">
          {isListening ? VoiceTexts.listening : VoiceTexts.tapToStart}
        </Text>
        <Text allowFontScaling={false} style={styles.hint}>
          {VoiceTexts.speakNow}
        </Text>
        <View style={styles.micArea}>
          {isListening ? (
            <Animated.View
              style={[styles.pulse, { transform: [{ scale }] }]}
              testID="voiceSearch.pulse"
            />
          ) : null}
          <TouchableOpacity
            style={styles.mic}
            onPress={onPressMic}
            accessibilityRole="button"
            accessibilityLabel="microphone"
            testID="voiceSearch.mic"
          >
            <Image source={Icons.micLargeIcon} resizeMode="contain" style={styles.micIcon} />
          </TouchableOpacity>
        </View>
        {transcript ? (
          <View style={styles.heard} testID="voiceSearch.heard">
            <Text allowFontScaling={false} style={styles.heardLabel}>
              {VoiceTexts.weHeard}
            </Text>
            <Text allowFontScaling={false} style={styles.transcript}>
              {transcript}
            </Text>
          </View>
        ) : (
          <Text allowFontScaling={false} style={styles.status} testID="voiceSearch.status">
            {errorText || (isListening ? VoiceTexts.processing : VoiceTexts.ready)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The microphone's diameter, from which the area, pulse and icon sizes follow. If it were 100, the
 * area would be 160 wide, the pulse 120 with a radius of 60, and the icon 42. Each radius is half
 * its width, which makes the shape a circle.
 */
const MIC = vh(96);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.white },
  statusStrip: { backgroundColor: Colors.light.appBackgorunColor },
  centre: { flex: 1, alignItems: 'center', paddingTop: vh(60), paddingHorizontal: vw(24) },
  title: { fontFamily: Fonts.Bold, fontSize: vh(22), color: Colors.light.black },
  hint: { marginTop: vh(8), fontFamily: Fonts.Regular, fontSize: vh(14), color: Colors.light.gray },
  micArea: {
    marginTop: vh(48),
    width: MIC * 1.6,
    height: MIC * 1.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: {
    position: 'absolute',
    width: MIC * 1.2,
    height: MIC * 1.2,
    borderRadius: MIC * 0.6,
    backgroundColor: Colors.light.appBackgorunColor,
    opacity: 0.5,
  },
  mic: {
    width: MIC,
    height: MIC,
    borderRadius: MIC / 2,
    backgroundColor: Colors.light.appBackgorunColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  micIcon: { width: MIC * 0.42, height: MIC * 0.42, tintColor: Colors.light.white },
  heard: { marginTop: vh(40), alignItems: 'center' },
  heardLabel: { fontFamily: Fonts.SemiBold, fontSize: vh(14), color: Colors.light.gray },
  transcript: {
    marginTop: vh(8),
    fontFamily: Fonts.Bold,
    fontSize: vh(18),
    color: Colors.light.black,
    textAlign: 'center',
  },
  status: {
    marginTop: vh(40),
    fontFamily: Fonts.Regular,
    fontSize: vh(15),
    color: Colors.light.gray,
  },
});
