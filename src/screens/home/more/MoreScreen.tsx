/*
 * Lays out a menu from two static lists, one of setting tiles and one of titled sections, and
 * mounts the sheets beside it. Shared state, handlers and sheet refs come from useMore; the view
 * keeps just three switch values of its own. A press passes the row's label to one of two
 * handlers, which decide from it what happens. Sheets are driven through their refs rather than by
 * a visibility prop, so the ref given to a sheet must be the one its handlers hold.
 */
import { useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { CustomAnalysis, LeaveDelete } from '@/components/panels';
import { CustomModal, type ModalHandle } from '@/components/sheets';
import { vh, vw } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { sectionListData, settingsData, type MenuRow } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons } from '@/core/theme';

import { MoreTexts } from '../shared/moreTexts';
import { FontSize } from './FontSize';
import { ContentUpdate, DataBackup } from './SettingsSheets';
import { useMore, type MoreState } from './useMore';

/**
 * The label serves as visible text and as the test ID's ending, so rewording 'Analytics' in the
 * static data also changes more.setting.Analytics.
 */
function SettingTile({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      testID={`more.setting.${row.label}`}
    >
      <Image source={row.icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.tileFoot}>
        <Text style={styles.tileLabel}>{row.label}</Text>
        <Image source={Icons.rightIcon} style={styles.arrow} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A line is drawn under each row but the last, where the card's own border already closes the
 * list.
 */
function EntryRow({ row, last, onPress }: { row: MenuRow; last: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.entry, last ? null : styles.separated]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`more.entry.${row.label}`}
    >
      <Image source={row.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.entryLabel}>{row.label}</Text>
      <Image source={Icons.rightIcon} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * Asks before the user leaves for an outside page. Cancel closes the sheet through its ref;
 * confirm goes straight to onConfirm, with no close in this component.
 */
function LeaveSheet({
  sheet,
  onConfirm,
  testID,
}: {
  /**
   * Owned by the caller, which shares it with the code that opens the sheet; current is null until
   * CustomModal has mounted, hence the optional call.
   */
  sheet: RefObject<ModalHandle | null>;
  onConfirm: () => void;
  /**
   * Names the sheet and, with .panel added, the question inside it: more.leave.website gives
   * more.leave.website.panel.
   */
  testID: string;
}) {
  return (
    <CustomModal ref={sheet} backarrow={false} testID={testID}>
      <LeaveDelete
        type="leave"
        onCancel={() => sheet.current?.closeModal()}
        onConfirm={onConfirm}
        testID={`${testID}.panel`}
      />
    </CustomModal>
  );
}

/**
 * Takes the whole state as a prop and doesn't call useMore itself, so it can be drawn with any
 * state of the right shape. The refs are taken out by name and the rest stays in more, so a new
 * sheet ref in MoreState has to be listed here as well or it ends up among the values and
 * handlers.
 */
export function MoreView({ more: state }: { more: MoreState }) {
  const {
    fontSizeModalRef,
    dataBackupModalRef,
    contentUpdateModalRef,
    analyticsModalRef,
    websiteLeaveRef,
    keyMessageLeaveRef,
    riskCalculationLeaveRef,
    ambrelLeaveRef,
    ...more
  } = state;
  // The switches of the two sheets that no entry opens; never stored.
  const [isAutoBackupEnabled, setIsAutoBackupEnabled] = useState(false);
  // Held here rather than in the sheet, so the switch keeps its position when the sheet closes and
  // is off again when the screen is mounted anew.
  const [isAutoUpdateEnabled, setIsAutoUpdateEnabled] = useState(false);
  // Independent of the automatic switch: turning that one off leaves this as it was.
  const [isCellularEnabled, setIsCellularEnabled] = useState(false);

  // Labels are the React keys as well as the handlers' argument, so they must be unique among the
  // tiles and within a section: a press on 'Feedback' calls handleSectionPress('Feedback'). The
  // sheets come after the wrapper, outside the scroll view. The font size makes a round trip: a
  // choice calls setFontSize, and the preview follows once the new value comes back as
  // more.fontSize.
  return (
    <View style={styles.root} testID="more.screen">
      <BackgroundWrapper
        headerComponent={
          <CustomHeader
            title={MoreTexts.more}
            backArrow
            onBackPress={navigateBack}
            testID="more.header"
          />
        }
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="more.scroll"
        >
          <Text style={styles.heading}>{Strings.More.settings}</Text>
          <View style={styles.tiles}>
            {settingsData.map((row) => (
              <SettingTile
                key={row.label}
                row={row}
                onPress={() => more.handleSettingPress(row.label)}
              />
            ))}
          </View>
          {sectionListData.map((section) => (
            <View key={section.title} testID={`more.section.${section.title}`}>
              <Text style={styles.heading}>{section.title}</Text>
              <View style={styles.card}>
                {section.data.map((row, index) => (
                  <EntryRow
                    key={row.label}
                    row={row}
                    last={index === section.data.length - 1}
                    onPress={() => more.handleSectionPress(row.label)}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </BackgroundWrapper>

      <CustomModal
        ref={fontSizeModalRef}
        calenderHeaderTitle={Strings.Home.Font_Size}
        testID="more.fontSizeSheet"
      >
        <FontSize
          fontSize={more.fontSize}
          onFontSizeChange={more.setFontSize}
          onDone={more.handleOnPressDone}
        />
      </CustomModal>
      <CustomModal
        ref={dataBackupModalRef}
        calenderHeaderTitle={Strings.Home.Data_Backup}
        testID="more.dataBackupSheet"
      >
        <DataBackup
          isAutoBackupEnabled={isAutoBackupEnabled}
          onAutoBackupToggle={setIsAutoBackupEnabled}
          onBackupNow={more.handleBackupNow}
        />
      </CustomModal>
      <CustomModal
        ref={contentUpdateModalRef}
        calenderHeaderTitle={Strings.Home.Content_Updates}
        testID="more.contentUpdateSheet"
      >
        <ContentUpdate
          isAutoUpdateEnabled={isAutoUpdateEnabled}
          onAutoUpdateToggle={setIsAutoUpdateEnabled}
          isCellularEnabled={isCellularEnabled}
          onCellularToggle={setIsCellularEnabled}
          onUpdateNow={more.handleUpdateNow}
        />
      </CustomModal>
      <CustomModal
        ref={analyticsModalRef}
        calenderHeaderTitle={Strings.Home.Analytics}
        testID="more.analyticsSheet"
      >
        <CustomAnalysis
          onObject={more.handleAnalyticsObject}
          onAccept={more.handleAnalyticsAccept}
          testID="more.analytics"
        />
      </CustomModal>
      <LeaveSheet
        sheet={websiteLeaveRef}
        onConfirm={more.handleWebsiteLeave}
        testID="more.leave.website"
      />
      <LeaveSheet
        sheet={keyMessageLeaveRef}
        onConfirm={more.handleKeyMessage}
        testID="more.leave.keyMessages"
      />
      <LeaveSheet
        sheet={riskCalculationLeaveRef}
        onConfirm={more.handleRiskCalculationLink}
        testID="more.leave.riskCalculation"
      />
      <LeaveSheet sheet={ambrelLeaveRef} onConfirm={more.handleAmbrel} testID="more.leave.agenda" />
    </View>
  );
}

/** The menu of settings, support pages and outside links. */
export function MoreScreen() {
  // useMore runs on every render of this component, so the view receives current values and
  // handlers each time.
  return <MoreView more={useMore()} />;
}

/**
 * Tiles take 48% of the width each, so two fit in a row and the remaining 4% becomes the gap
 * between them; a third wraps to the next line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: vh(40) },
  heading: {
    fontFamily: Fonts.Bold,
    fontSize: vh(16),
    color: Colors.light.black,
    marginTop: vh(16),
    marginBottom: vh(10),
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border2,
    borderRadius: vh(12),
    padding: vh(12),
    marginBottom: vh(10),
  },
  tileFoot: { flexDirection: 'row', alignItems: 'center', marginTop: vh(12) },
  tileLabel: { flex: 1, fontFamily: Fonts.SemiBold, fontSize: vh(14), color: Colors.light.black },
  card: {
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border2,
    borderRadius: vh(12),
    paddingHorizontal: vw(12),
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: vh(14) },
  separated: { borderBottomWidth: 1, borderBottomColor: Colors.light.border },
  entryLabel: {
    flex: 1,
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.black,
    marginLeft: vw(12),
  },
  icon: { width: vh(24), height: vh(24) },
  arrow: { width: vh(16), height: vh(16) },
});
