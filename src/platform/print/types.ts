export interface PrintFacility {
  /** Opens the system print dialogue for the HTML text. */
  printHtml(html: string): Promise<void>;
}
