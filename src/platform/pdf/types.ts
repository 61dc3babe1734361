import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The PDF as a file of the documents folder ("flowchart.pdf"). */
  path: string;
  style?: StyleProp<ViewStyle>;
  /** A file that cannot be drawn; the view stays empty. */
  onError?: (error: unknown) => void;
  testID?: string;
};
