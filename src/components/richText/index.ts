export { HtmlText } from './HtmlText';
export type { HtmlTextProps, HtmlTextStyles } from './HtmlText';
