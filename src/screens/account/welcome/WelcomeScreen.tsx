/*
 * Shows the welcome page: logo, headings and selling points over a background image, a start
 * button at the bottom and the analytics question in a sheet on top. WelcomeScreen connects
 * useWelcomeScreen to WelcomeView. The view renders the sheet but does not decide when it shows;
 * the hook opens and closes it through `consentRef`.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/fields';
import { CustomAnalysis } from '@/components/panels';
import { CustomModal } from '@/components/sheets';
import { vh, vw } from '@/core/metrics';
import { PointsData } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Images } from '@/core/theme';

import { AccountTexts } from '../texts';
import { useWelcomeScreen, type WelcomeState } from './useWelcomeScreen';
import { WelcomePointer } from './WelcomePointer';

/**
 * Thin on purpose of the split: state and navigation come from the hook, and WelcomeView just
 * draws what it is given.
 */
export function WelcomeScreen() {
  return <WelcomeView state={useWelcomeScreen()} />;
}

export function WelcomeView({ state }: { state: WelcomeState }) {
  const insets = useSafeAreaInsets();
  const texts = Strings.Auth;
  // `consentRef` has to reach CustomModal below. React attaches refs before it runs effects, so
  // the hook's mount effect finds the sheet ready to open; without the ref its calls would
  // silently do nothing.
  const { consentRef, handleAnalyticsAccept, handleAnalyticsObject, handleGetStarted } = state;
  // The safe area insets are added to the 24-unit padding, so the image runs under the system bars
  // while text and button stay clear of them. Points are keyed by id, but their test ids follow
  // the list order.
  return (
    <ImageBackground
      source={Images.welcomeScreen}
      style={styles.root}
      resizeMode="cover"
      testID="welcome.screen"
    >
      <View style={[styles.content, { paddingTop: insets.top + vh(24) }]}>
        <Image source={Images.OrvaneLogo} style={styles.logo} resizeMode="contain" />
        <Text allowFontScaling={false} style={styles.title}>
          {texts.Welcome_To_Orvane}
        </Text>
        <Text allowFontScaling={false} style={styles.tagline}>
          {texts.Trusted_guideline_Anytime_Anywhere}
        </Text>
        <View style={styles.points}>
          {PointsData.map((point, index) => (
            <WelcomePointer key={point.id} point={point} index={index} />
          ))}
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + vh(24) }]}>
        <CustomButton
          title={texts.Get_Started}
          onPress={handleGetStarted}
          testID="welcome.getStarted"
        />
      </View>
      <CustomModal
        ref={consentRef}
        calenderHeaderTitle={AccountTexts.analyticsSheet}
        testID="welcome.consent"
      >
        <CustomAnalysis
          onObject={handleAnalyticsObject}
          onAccept={handleAnalyticsAccept}
          testID="welcome.analytics"
        />
      </CustomModal>
    </ImageBackground>
  );
}

/**
 * `content` takes all free height, which pushes the button area to the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.appBackgorunColor },
  content: { flex: 1, paddingHorizontal: vw(24) },
  logo: { width: vw(160), height: vh(56), marginBottom: vh(32) },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(28),
    lineHeight: vh(36),
    color: Colors.light.white,
  },
  tagline: {
    fontFamily: Fonts.Medium,
    fontSize: vh(16),
    color: Colors.light.white,
    marginTop: vh(12),
    marginBottom: vh(24),
  },
  points: { marginTop: vh(8) },
  bottom: { alignItems: 'center' },
});
