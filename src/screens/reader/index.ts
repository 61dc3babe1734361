export { GuidelinesContentTools } from './GuidelinesContentTools';
export { PdfWebViewScreen } from './PdfWebViewScreen';
export { TableOfContent } from './TableOfContent';
export { VideoScreen } from './video';
