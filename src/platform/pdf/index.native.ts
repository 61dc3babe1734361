// See index.web.ts: the .ts entry keeps the Node stand-in out of the phone build.
export { PdfView } from './nativePdfView';
export type { PdfViewProps } from './types';
