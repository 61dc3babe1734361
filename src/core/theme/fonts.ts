import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';

/** The four faces of the app's one family, by the names they are registered under. */
export const Fonts = Object.freeze({
  Regular: 'Mulish-Regular',
  Medium: 'Mulish-Medium',
  SemiBold: 'Mulish-SemiBold',
  Bold: 'Mulish-Bold',
});

/** The font files to register at start (expo-font `useFonts`), keyed by the names above. */
export const fontAssets = Object.freeze({
  [Fonts.Regular]: Mulish_400Regular,
  [Fonts.Medium]: Mulish_500Medium,
  [Fonts.SemiBold]: Mulish_600SemiBold,
  [Fonts.Bold]: Mulish_700Bold,
});
