/*
 * Draws a PDF from the documents folder with react-native-pdf inside a clipped, transparent frame.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { isIOS } from '@/platform/detection';
import { documentsDirectory } from '@/platform/files';

import type { PdfViewProps } from './types';

/** The device PDF view: iOS takes the file's path as it is, Android its file:// address. */
export function PdfView({ path, style, onError, testID }: PdfViewProps) {
  const file = `${documentsDirectory.replace(/^file:\/\//, '')}${path}`;
  return (
    <View style={[styles.pdf, style]} testID={testID}>
      <Pdf
        source={{ uri: isIOS ? file : `file://${file}` }}
        style={styles.fill}
        onError={(error) => onError?.(error)}
        trustAllCerts={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { backgroundColor: 'transparent', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});
