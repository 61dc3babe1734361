/*
 * Checks which parameter wins and how a page file is addressed on each platform.
 */
import { webPageAddress } from './useCustomWebView';

const mockPlatform = { android: false };
jest.mock('@/platform/detection', () => ({
  // A getter, so each read of `isAndroid` sees the value the running case has set, not the one at
  // import.
  get isAndroid() {
    return mockPlatform.android;
  },
}));

describe('webPageAddress', () => {
  it.each([
    [false, { url: 'https://a.test/p', localFile: 'legal.html' }, 'https://a.test/p'],
    [true, { localFile: 'legal.html' }, 'file:///android_asset/legal.html'],
    [false, { url: '', localFile: 'legal.html' }, 'legal.html'],
  ])('android %p, %p → %s', (android, params, address) => {
    mockPlatform.android = android;
    expect(webPageAddress(params)).toBe(address);
  });
});
