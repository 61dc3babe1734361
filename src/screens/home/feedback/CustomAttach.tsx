/*
 * Draws a row of three cards, for the gallery, the camera and the document picker. A press starts
 * the matching picker and gives it the `onSelectFile` callback unchanged, so picked files go
 * straight from the picker to the owner of the sheet. Nothing is kept or checked here: size, count
 * and listing are left to that callback.
 */
import { Image, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';
import {
  openCamera,
  openDocumentPicker,
  openGallery,
  type PickedAttachment,
} from '@/core/utils/pickers';

import { FeedbackTexts } from './feedbackTexts';

export interface CustomAttachProps {
  /**
   * Returns nothing, so the cards never learn whether a file was listed or refused.
   */
  onSelectFile: (file: PickedAttachment) => void;
}

/**
 * Holds no state; the callers' `void` drops the picker's result, so `onPress` returns nothing.
 */
function SourceCard({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The attachment sheet's three sources; each picked file is handed on, one at a time, in order. */
export function CustomAttach({ onSelectFile }: CustomAttachProps) {
  return (
    <View style={styles.row} testID="feedback.attach">
      <SourceCard
        icon={Icons.gallery}
        label={FeedbackTexts.photoLibrary}
        onPress={() => void openGallery(onSelectFile)}
        testID="feedback.attach.gallery"
      />
      <SourceCard
        icon={Icons.camera}
        label={FeedbackTexts.takePhoto}
        onPress={() => void openCamera(onSelectFile)}
        testID="feedback.attach.camera"
      />
      <SourceCard
        icon={Icons.folder}
        label={FeedbackTexts.chooseFile}
        onPress={() => void openDocumentPicker(onSelectFile)}
        testID="feedback.attach.document"
      />
    </View>
  );
}

/**
 * Three cards of 31% take 93% of the row's width inside its padding, and `space-between` splits
 * the other 7% into two gaps of 3.5% each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: vw(20),
    paddingTop: vh(24),
    paddingBottom: vh(40),
  },
  card: {
    width: '31%',
    alignItems: 'center',
    backgroundColor: Colors.light.white,
    borderRadius: vh(12),
    borderWidth: 1,
    borderColor: Colors.light.border2,
    paddingVertical: vh(18),
  },
  icon: { width: vh(32), height: vh(32), marginBottom: vh(8) },
  label: { fontFamily: Fonts.SemiBold, fontSize: vh(13), color: Colors.light.black },
});
