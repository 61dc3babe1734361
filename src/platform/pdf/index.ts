/*
 * Gives importers of this folder the fake view as PdfView.
 */
import { FakePdfView } from './fake';

export type { PdfViewProps } from './types';

export const PdfView = FakePdfView;
