// Metro tries every platform of one file type before the next type, so the component lives in a .tsx
// file of its own and this .ts entry wins over the Node stand-in index.ts.
export { PdfView } from './webPdfView';
export type { PdfViewProps } from './types';
