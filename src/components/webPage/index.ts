export { CustomWebView } from './CustomWebView';
export { webPageAddress } from './useCustomWebView';
