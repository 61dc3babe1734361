export { GuidelinesContentTools } from './GuidelinesContentTools';
export { PdfWebViewScreen } from './PdfWebViewScreen';
export { TableOfContent } from './TableOfContent';
export { PellixGuideLinesDetails } from './landing';
export { VideoScreen } from './video';
