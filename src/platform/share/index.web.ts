/*
 * Tries the browser's share sheet first, then the clipboard API, then a copy from a selected text
 * area. Unexpected sheet errors and a failure of the last copy reach the caller.
 */
import { sharedText, type ShareFacility } from './types';

export type { ShareContent, ShareFacility, ShareResult } from './types';

function copyWithSelection(text: string) {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Fixed and transparent, the area can be selected without shifting the page layout.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  // `execCommand` signals refusal by returning false, which has to become an error here.
  if (!copied) throw new Error('The text could not be copied');
}

const share: ShareFacility = {
  async shareText(content) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return { copied: false };
      } catch (error) {
        // The user closed the sheet.
        if (error instanceof DOMException && error.name === 'AbortError') return { copied: false };
        // A sheet the browser refuses to open falls through to copying.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    const text = sharedText(content);
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyWithSelection(text);
    }
    return { copied: true };
  },
};

export const { shareText } = share;
