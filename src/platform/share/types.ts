export type ShareContent = { title?: string; message: string; url?: string };

/** `copied`: no share sheet was available, so the text went to the clipboard (the caller may say so). */
export type ShareResult = { copied: boolean };

export interface ShareFacility {
  /** Opens the share sheet; a cancelled sheet is no failure. */
  shareText(content: ShareContent): Promise<ShareResult>;
}

/** The message with the link after it, for targets that take one text. */
export const sharedText = ({ message, url }: ShareContent) => (url ? `${message}${url}` : message);
