/*
 * Calls the browser's shareText with a replaced global navigator, whose share and clipboard
 * functions decide which path runs. The cases cover a finished, closed, absent, forbidden and
 * broken share sheet.
 */
import { shareText } from './index.web';

// The browser variant, over a stand-in navigator.
function useNavigator(value: object) {
  // `configurable` lets the next test, and the restoring step, redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * The message ends in a blank line because the link is appended without a separator.
 */
const content = { title: 'Orvane', message: 'Read this\n\n', url: 'https://example.test/?_id=1' };

describe('share in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses the share sheet where there is one, and a closed sheet is no failure', async () => {
    // The first call succeeds and the second is closed by the user; both must give the same
    // result.
    const share = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    useNavigator({ share, clipboard: { writeText: jest.fn() } });

    await expect(shareText(content)).resolves.toEqual({ copied: false });
    await expect(shareText(content)).resolves.toEqual({ copied: false });
    expect(share).toHaveBeenCalledWith({
      title: 'Orvane',
      text: 'Read this\n\n',
      url: content.url,
    });
  });

  // An undefined `share` skips the sheet, while NotAllowedError comes after trying it; both end at
  // the clipboard.
  it.each([
    ['there is no share sheet', undefined],
    [
      'the page may not open it',
      jest.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')),
    ],
  ])('copies the message and its link when %s', async (_case, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    useNavigator({ share, clipboard: { writeText } });

    await expect(shareText(content)).resolves.toEqual({ copied: true });
    expect(writeText).toHaveBeenCalledWith('Read this\n\nhttps://example.test/?_id=1');
  });

  it('reports a failing share sheet to the caller', async () => {
    useNavigator({
      share: jest.fn().mockRejectedValue(new TypeError('bad data')),
      clipboard: { writeText: jest.fn() },
    });
    // A TypeError is neither a closed nor a forbidden sheet, so it is not turned into a copy.
    await expect(shareText(content)).rejects.toThrow('bad data');
  });
});
