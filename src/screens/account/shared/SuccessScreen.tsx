/*
 * Shows a finished step with texts and an action that come entirely from the caller; the page
 * holds no state and does no navigation itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/fields';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';

export interface SuccessScreenProps {
  title: string;
  text: string;
  buttonTitle: string;
  /**
   * The one way on that this page offers, so the caller has to navigate here.
   */
  onPress: () => void;
  /**
   * Also the stem of the button's ID: "passwordChanged.screen" gives
   * "passwordChanged.screen.button", which the recovery story presses.
   */
  testID: string;
}

/** A white confirmation page: the tick, a title, a text and one button at the bottom. */
export function SuccessScreen({ title, text, buttonTitle, onPress, testID }: SuccessScreenProps) {
  // The centre block has `flex: 1` and takes the height left over, which keeps the button at the
  // lower edge.
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <View style={styles.centre}>
        <Image source={Icons.successTick} style={styles.tick} resizeMode="contain" />
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {text}
        </Text>
      </View>
      <View style={styles.bottom}>
        <CustomButton title={buttonTitle} onPress={onPress} testID={`${testID}.button`} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The tick has a fixed size of 90 by 90, while the texts and margins go through `vh` and `vw`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(24) },
  tick: { width: 90, height: 90, marginBottom: vh(24) },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(24),
    color: Colors.light.black,
    textAlign: 'center',
    marginBottom: vh(12),
  },
  text: {
    fontFamily: Fonts.Regular,
    fontSize: vh(14),
    lineHeight: vh(22),
    color: Colors.light.lightGrey,
    textAlign: 'center',
  },
  bottom: { alignItems: 'center', paddingBottom: vh(24) },
});
