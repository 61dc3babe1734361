import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/fields';
import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { HtmlText } from '@/components/richText';
import { CustomModal } from '@/components/sheets';
import { vh, vw } from '@/core/metrics';
import { modalOptions } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons } from '@/core/theme';
import { screenRef } from '@/core/utils/history';

import { InteractiveFlow } from './flowchart/InteractiveFlow';
import { ToolTexts } from './toolTexts';
import {
  type OptionRow,
  type ScoreCalculatorDetailsState,
  useScoreCalculatorDetails,
} from './useScoreCalculatorDetails';

export function ScoreCalculatorDetails() {
  return <ScoreCalculatorDetailsView {...useScoreCalculatorDetails()} />;
}

const ROWS: readonly OptionRow[] = ['note', 'bookmark', 'static', 'share'];

const sheetHtmlStyles = {
  text: { fontFamily: Fonts.Regular, fontSize: vh(14) },
  sup: { fontSize: 11 },
  sub: { fontSize: 11 },
};

/** The tool screen's view of the record its hook gives. */
export function ScoreCalculatorDetailsView(state: ScoreCalculatorDetailsState) {
  const insets = useSafeAreaInsets();
  const {
    title,
    flowData,
    isLoading,
    resetFlowChart,
    setResetFlowChart,
    onReset,
    onBack,
    hasNote,
    isBookmarked,
    modalRef,
    moremodalRef,
    openOptions,
    openAbbreviations,
    closeAbbreviations,
    abbreviations,
    footnotes,
    onSheetLinkPress,
    openStatic,
    openMoreInformation,
    onOption,
  } = state;

  const labelOf = (row: OptionRow, index: number) => {
    if (row === 'note' && hasNote) return ToolTexts.editNote;
    if (row === 'bookmark' && isBookmarked) return ToolTexts.removeBookmark;
    return modalOptions[index].label;
  };

  const footer: { key: string; title: string; onPress: () => void }[] = [
    { key: 'abbreviations', title: Strings.Home.Abbreviation_Footnote, onPress: openAbbreviations },
    { key: 'pdf', title: Strings.Home.PDF, onPress: openStatic },
    { key: 'reset', title: Strings.Home.Reset, onPress: onReset },
    { key: 'more', title: Strings.Home.More_Info, onPress: openMoreInformation },
  ];

  return (
    <View ref={screenRef as never} collapsable={false} style={styles.root} testID="tool.screen">
      <BackgroundWrapper
        headerComponent={
          <CustomHeader
            title={title}
            titleNumberline={1}
            backArrow
            onBackPress={onBack}
            rightIcon1={hasNote ? Icons.whiteNotepad : undefined}
            rightIcon2={isBookmarked ? Icons.whiteBookmark : undefined}
            rightIcon3={Icons.moreIcon}
            rightIcon3Press={openOptions}
            testID="tool.header"
          />
        }
        styles={{ card: styles.card }}
      >
        {flowData ? (
          <View style={styles.body}>
            <View style={styles.flow}>
              <InteractiveFlow
                flowData={flowData}
                resetFlowChart={resetFlowChart}
                setResetFlowChart={setResetFlowChart}
              />
            </View>
            <View style={[styles.footer, { paddingBottom: insets.bottom + vh(8) }]}>
              {footer.map((button) => (
                <CustomButton
                  key={button.key}
                  title={button.title}
                  onPress={button.onPress}
                  styles={{ buttonStyle: styles.footerButton, buttonText: styles.footerText }}
                  testID={`tool.footer.${button.key}`}
                />
              ))}
            </View>
          </View>
        ) : (
          <View style={styles.body} testID="tool.empty" />
        )}
      </BackgroundWrapper>

      <CustomModal ref={moremodalRef} backarrow={false} testID="tool.options">
        <View style={styles.options}>
          {ROWS.map((row, index) => (
            <TouchableOpacity
              key={row}
              style={[styles.optionRow, index > 0 && styles.optionSeparator]}
              onPress={() => void onOption(row)}
              accessibilityRole="button"
              testID={`tool.option.${row}`}
            >
              <Image
                source={modalOptions[index].icon}
                style={styles.optionIcon}
                resizeMode="contain"
              />
              <Text allowFontScaling={false} style={styles.optionLabel}>
                {labelOf(row, index)}
              </Text>
              <Image source={Icons.rightIcon} style={styles.optionArrow} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </View>
      </CustomModal>

      <CustomModal
        ref={modalRef}
        calenderHeaderTitle={Strings.Home.Abbreviation_Footnote}
        testID="tool.abbreviations"
      >
        <View style={styles.sheet}>
          <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheetContent}>
            {abbreviations ? (
              <View style={styles.sheetBlock} testID="tool.abbreviations.list">
                <HtmlText
                  html={abbreviations}
                  onLinkPress={onSheetLinkPress}
                  styles={sheetHtmlStyles}
                />
              </View>
            ) : null}
            {footnotes ? (
              <View style={styles.sheetBlock} testID="tool.abbreviations.footnotes">
                <HtmlText
                  html={footnotes}
                  onLinkPress={onSheetLinkPress}
                  styles={sheetHtmlStyles}
                />
              </View>
            ) : null}
            {!abbreviations && !footnotes ? (
              <Text
                allowFontScaling={false}
                style={styles.sheetEmpty}
                testID="tool.abbreviations.none"
              >
                {ToolTexts.noAbbreviations}
              </Text>
            ) : null}
          </ScrollView>
          <CustomButton
            title={Strings.Home.Got_it}
            onPress={closeAbbreviations}
            styles={{ buttonStyle: styles.gotIt }}
            testID="tool.abbreviations.gotIt"
          />
        </View>
      </CustomModal>

      {isLoading ? (
        <View style={StyleSheet.absoluteFill} testID="tool.loader">
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, paddingHorizontal: vw(10) },
  body: { flex: 1 },
  flow: { flex: 1 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: vh(8),
    paddingTop: vh(8),
  },
  footerButton: { width: '48.5%', height: undefined, minHeight: vh(48), paddingHorizontal: vw(6) },
  footerText: { fontSize: vh(13), textAlign: 'center' },
  options: { paddingHorizontal: vw(16), paddingBottom: vh(24) },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: vh(14) },
  optionSeparator: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.borderGrey,
  },
  optionIcon: { width: vw(22), height: vw(22), marginRight: vw(12) },
  optionLabel: { flex: 1, fontFamily: Fonts.Medium, fontSize: vh(15), color: Colors.light.black },
  optionArrow: { width: vw(14), height: vw(14) },
  sheet: { paddingHorizontal: vw(16), paddingBottom: vh(24) },
  sheetScroll: { maxHeight: vh(460) },
  gotIt: { width: '100%' },
  sheetContent: { paddingVertical: vh(8) },
  sheetBlock: {
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: 12,
    padding: vw(12),
    marginBottom: vh(12),
  },
  sheetEmpty: {
    fontFamily: Fonts.Medium,
    fontSize: vh(14),
    color: Colors.light.black,
    textAlign: 'center',
    paddingVertical: vh(24),
  },
});
