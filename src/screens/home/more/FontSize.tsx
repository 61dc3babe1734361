/*
 * Lets the user pick one of the fixed reading sizes by slider or by letter, with a live preview.
 * Both controls end in the same choose step, which moves the local selection and reports the
 * step's value upwards. The preview is drawn from the size passed in, not from the selection, so
 * it follows a choice only when the caller feeds the reported value back. Reporting and storing
 * are separate: a choice goes out at once, while the button merely calls onDone.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { ImageURISource, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '@/components/fields';
import { globalMetrics, screenWidth, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Images } from '@/core/theme';

import { FONT_STEPS, LAST_STEP, stepAt, stepOf, stepValue } from './fontSteps';

export interface FontSizeProps {
  /** The size shown and previewed. */
  fontSize?: number;
  /** Hears every newly chosen step's value. */
  onFontSizeChange: (value: number) => void;
  /**
   * Takes no value: by then the caller already has the last one from onFontSizeChange.
   */
  onDone: () => void;
}

/**
 * Widens the touch area by 10 on each side, as the smallest letter is drawn at only 14.
 */
const LETTER_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The reading font size picker. It opens on the step of the given size (or the default step) and reports
 * that step's value at once, so its caller always holds a step value; only "Done" is for storing.
 */
export function FontSize({ fontSize, onFontSizeChange, onDone }: FontSizeProps) {
  // Read from the prop once, at mount: a later fontSize doesn't move the selection. The match is
  // exact, so undefined or an off-step size such as 14.66 starts at step 2.
  const [selected, setSelected] = useState(() => stepOf(fontSize));

  // Needed when the given size matches no step: 14.66 selects step 2, and without this call the
  // preview would go on showing 14.66 while the third letter is marked.
  useEffect(() => {
    onFontSizeChange(stepValue(selected));
    // Reported once as the sheet opens; later choices report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Slider moves arrive in hundredths, so many positions fall on one step: going from 1.10 to 1.40
  // stays on step 1 and reports nothing.
  const choose = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onFontSizeChange(stepValue(index));
  };

  // The slider runs over step indexes 0 to 3, not sizes. Its fine step of 0.01 leaves the rounding
  // to stepAt, and its value is the whole step selected, so position 1.5 becomes 2.
  return (
    <View style={styles.body} testID="fontSize">
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={LAST_STEP}
        step={0.01}
        value={selected}
        onValueChange={(position) => choose(stepAt(position))}
        minimumTrackTintColor={Colors.light.slider}
        maximumTrackTintColor={Colors.light.slider}
        // Bundled pictures are numbers, which the slider takes although its types say otherwise.
        thumbImage={Images.thumb as ImageURISource}
        minimumTrackImage={
          globalMetrics.isIos ? (Images.minimumTintImage as ImageURISource) : undefined
        }
        testID="fontSize.slider"
      />
      <View style={styles.letters}>
        {FONT_STEPS.map((step, index) => (
          <TouchableOpacity
            key={step.base}
            onPress={() => choose(index)}
            hitSlop={LETTER_HIT}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            testID={`fontSize.letter.${index}`}
          >
            <Text
              style={[
                styles.letter,
                { fontSize: step.letterSize, lineHeight: step.letterLineHeight },
                index === selected ? styles.letterSelected : null,
              ]}
            >
              {Strings.Home.A}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text style={styles.previewLabel}>{Strings.More.preview_text}</Text>
      <View style={styles.previewBox} testID="fontSize.preview">
        <Text style={[styles.previewTitle, { fontSize, lineHeight: vh(20) }]}>
          {Strings.Home.previewGuidelineTitle}
        </Text>
        <Text style={[styles.previewCredit, { fontSize, lineHeight: vh(18) }]}>
          {Strings.Home.previewGuidelineCredit}
        </Text>
      </View>
      <CustomButton
        title={Strings.Home.Done}
        onPress={onDone}
        styles={{ buttonStyle: styles.done }}
        testID="fontSize.done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: vw(24), paddingTop: vh(24), paddingBottom: vh(32) },
  slider: { width: '100%', height: vh(40) },
  letters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: vw(6),
    marginBottom: vh(24),
  },
  letter: { fontFamily: Fonts.Medium, color: Colors.light.darkGrey2 },
  letterSelected: { fontFamily: Fonts.Bold, color: Colors.light.black },
  previewLabel: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.black,
    marginBottom: vh(8),
  },
  previewBox: {
    backgroundColor: Colors.light.border,
    borderRadius: vh(12),
    paddingVertical: vh(16),
    paddingHorizontal: vw(12),
    marginBottom: vh(24),
  },
  previewTitle: { fontFamily: Fonts.Bold, color: Colors.light.black, textAlign: 'center' },
  previewCredit: {
    fontFamily: Fonts.Medium,
    color: Colors.light.black,
    textAlign: 'center',
    marginTop: vh(8),
  },
  done: { width: screenWidth - vh(48), alignSelf: 'center' },
});
