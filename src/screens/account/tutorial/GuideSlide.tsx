/*
 * Draws a single page of the tutorial pager. The title and the closing note are shown as they
 * stand, while the subtitle and the bullets go through `markup`, so markers typed into a title or
 * note would appear literally. Title and subtitle stay in place and the rest scrolls below them,
 * which lets a long page fit the card of fixed height around the pager.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalMetrics, vh, vw } from '@/core/metrics';
import type { GuidePage } from '@/core/staticData';
import { Colors, Fonts } from '@/core/theme';

import { AccountTexts } from '../texts';
import { renderRichText } from './renderRichText';

/**
 * Passes the five styles in the order renderRichText takes them. They are positional and of one
 * type, so two swapped styles would still compile and only show on screen. `styles` is declared
 * further down, which works because this runs at render time, after the module has loaded.
 */
const markup = (value: string, testID?: string) =>
  renderRichText(
    value,
    styles.body,
    styles.bold,
    styles.note,
    styles.link,
    styles.subHeading,
    testID,
  );

/** One tutorial or guide page: title, optional subtitle, the bullets and the closing note. */
export function GuideSlide({ page }: { page: GuidePage }) {
  // Built from the page id, not its position; bullets add their index, so the first bullet of page
  // 3 is `tutorial.page.3.bullet.0`.
  const testID = `tutorial.page.${page.id}`;
  return (
    <View style={styles.root} testID={testID}>
      <Text allowFontScaling={false} style={styles.title} testID={`${testID}.title`}>
        {page.title}
      </Text>
      {page.subtitle !== '' ? <View style={styles.subtitle}>{markup(page.subtitle)}</View> : null}
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        {page.bullets.map((bullet, index) => (
          <View key={index} style={styles.bulletRow}>
            <Text allowFontScaling={false} style={styles.body}>
              {AccountTexts.bullet}
            </Text>
            <View style={styles.bulletText}>{markup(bullet, `${testID}.bullet.${index}`)}</View>
          </View>
        ))}
        {page.belowtitle ? (
          <Text
            allowFontScaling={false}
            style={[styles.body, styles.closing]}
            testID={`${testID}.note`}
          >
            {page.belowtitle}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `bold` sets just the font family: a nested Text inherits size, line height and colour from the
 * `body` Text around it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(globalMetrics.isIos ? 22 : 24),
    color: Colors.light.black,
    marginBottom: vh(8),
  },
  subtitle: { marginBottom: vh(8) },
  scroll: { flex: 1 },
  bulletRow: { flexDirection: 'row', marginBottom: vh(6) },
  bulletText: { flex: 1, marginLeft: vw(8) },
  body: {
    fontFamily: Fonts.Regular,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.lightBlack,
  },
  bold: { fontFamily: Fonts.Bold },
  note: { fontFamily: Fonts.Regular, fontSize: vh(12), marginBottom: vh(8) },
  link: { color: '#04A7FF', textDecorationLine: 'underline' },
  subHeading: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    marginTop: vh(12),
    marginBottom: vh(4),
  },
  closing: { marginTop: vh(12) },
});
