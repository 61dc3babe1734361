/*
 * Shows the offline picture, its texts and a refresh button, and leaves the retry to the caller.
 * The page doesn't watch the connection: it goes away when the parent stops rendering it, as
 * `SignIn` does once `showNoInternet` turns false.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/fields';
import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Images } from '@/core/theme';

export interface NoInternetScreenProps {
  /**
   * Optional: without it the button still shows, but a press does nothing. The press event isn't
   * passed on.
   */
  onRetry?: () => void;
}

/** Stands in for a form while the device is offline. */
export function NoInternetScreen({ onRetry }: NoInternetScreenProps) {
  const texts = Strings.NoInternet;
  return (
    <SafeAreaView style={styles.root} testID="noInternet.screen">
      <View style={styles.centre}>
        <Image source={Images.NoInternet} style={styles.picture} resizeMode="contain" />
        <Text allowFontScaling={false} style={styles.title}>
          {texts.noInternetTitle}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {texts.noInternetText}
        </Text>
        <CustomButton
          title={texts.refresh}
          onPress={() => onRetry?.()}
          testID="noInternet.refresh"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture stays at 200 by 200, while the texts and margins go through `vh` and `vw`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(24) },
  picture: { width: 200, height: 200 },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(24),
    color: Colors.light.black,
    marginTop: vh(24),
    marginBottom: vh(8),
  },
  text: {
    fontFamily: Fonts.Regular,
    fontSize: vh(14),
    lineHeight: vh(22),
    color: Colors.light.lightGrey,
    textAlign: 'center',
    marginBottom: vh(32),
  },
});
