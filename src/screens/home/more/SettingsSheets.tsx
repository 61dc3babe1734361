/*
 * Shows the contents of two settings sheets, one for backups and one for content updates, built
 * from the same switch row and last-run line. Neither holds state: switch positions come in as
 * props and presses go out through callbacks, so a new position has to be passed back by the
 * caller. The last-run text is likewise the caller's to supply, with a fixed wording when it is
 * left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/fields';
import { CustomSwitch } from '@/components/tabs';
import { screenWidth, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

/**
 * Looked up once as the module loads, so both sheets use the Strings.Home object found at that
 * moment.
 */
const texts = Strings.Home;

/**
 * Works out the next value from the prop and ignores whatever the switch itself passes: with value
 * false a press calls onToggle(true). If the caller doesn't keep that, the next press asks for
 * true again.
 */
function SwitchRow({
  label,
  value,
  onToggle,
  testID,
}: {
  label: string;
  value: boolean;
  onToggle: (next: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <CustomSwitch value={value} onToggle={() => onToggle(!value)} testID={testID} />
    </View>
  );
}

/**
 * The value is nested in the label's text, so the two wrap as one run of text and the value
 * inherits the size, changing just font and colour.
 */
function LastLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.last}>
      {label} <Text style={styles.lastValue}>{value}</Text>
    </Text>
  );
}

export interface DataBackupProps {
  isAutoBackupEnabled: boolean;
  onAutoBackupToggle: (next: boolean) => void;
  onBackupNow: () => void;
  /**
   * Left out or undefined gives texts.Never; an empty string isn't replaced and leaves the label
   * alone on its line.
   */
  lastBackupText?: string;
}

/** The data backup sheet: its switch and button change nothing stored. */
export function DataBackup({
  isAutoBackupEnabled,
  onAutoBackupToggle,
  onBackupNow,
  lastBackupText = texts.Never,
}: DataBackupProps) {
  return (
    <View style={styles.body} testID="dataBackup">
      <SwitchRow
        label={texts.Backup_automatically}
        value={isAutoBackupEnabled}
        onToggle={onAutoBackupToggle}
        testID="dataBackup.auto"
      />
      <Text style={styles.note}>{texts.data_backupnotes_bookmarks}</Text>
      <LastLine label={texts.Last_backup} value={lastBackupText} />
      <CustomButton
        title={texts.Backup_now}
        onPress={onBackupNow}
        styles={{ buttonStyle: styles.button }}
        testID="dataBackup.now"
      />
    </View>
  );
}

export interface ContentUpdateProps {
  isAutoUpdateEnabled: boolean;
  onAutoUpdateToggle: (next: boolean) => void;
  isCellularEnabled: boolean;
  onCellularToggle: (next: boolean) => void;
  onUpdateNow: () => void;
  /**
   * Shown after the Last_update label, with the same fallback as in the backup sheet.
   */
  lastBackupText?: string;
}

/** The content updates sheet: its switches and button change nothing stored. */
export function ContentUpdate({
  isAutoUpdateEnabled,
  onAutoUpdateToggle,
  isCellularEnabled,
  onCellularToggle,
  onUpdateNow,
  lastBackupText = texts.Never,
}: ContentUpdateProps) {
  // The two switches don't affect each other: the cellular row is neither hidden nor disabled
  // while automatic updates are off.
  return (
    <View style={styles.body} testID="contentUpdate">
      <SwitchRow
        label={texts.Update_automatically}
        value={isAutoUpdateEnabled}
        onToggle={onAutoUpdateToggle}
        testID="contentUpdate.auto"
      />
      <SwitchRow
        label={texts.Download_cellular}
        value={isCellularEnabled}
        onToggle={onCellularToggle}
        testID="contentUpdate.cellular"
      />
      <Text style={styles.note}>{texts.mobile_network}</Text>
      <LastLine label={texts.Last_update} value={lastBackupText} />
      <CustomButton
        title={texts.Update_now}
        onPress={onUpdateNow}
        styles={{ buttonStyle: styles.button }}
        testID="contentUpdate.now"
      />
    </View>
  );
}

/**
 * Shared by both sheets, so a change to body, note or button shows in each.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: vw(24), paddingTop: vh(24), paddingBottom: vh(32) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vh(16),
  },
  label: { fontFamily: Fonts.SemiBold, fontSize: vh(14), color: Colors.light.black },
  note: {
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    lineHeight: vh(18),
    color: Colors.light.darkGrey2,
    marginBottom: vh(16),
  },
  last: {
    fontFamily: Fonts.Medium,
    fontSize: vh(14),
    color: Colors.light.black,
    marginBottom: vh(24),
  },
  lastValue: { fontFamily: Fonts.Bold, color: Colors.light.appBackgorunColor },
  button: { width: screenWidth - vh(48), alignSelf: 'center' },
});
