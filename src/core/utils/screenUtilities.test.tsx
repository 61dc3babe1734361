/*
 * Exercises the link openers, the three pickers and `useDebounce` through the platform's testing
 * modules. Those modules queue the answer for the next picker call and record opened addresses,
 * alerts and picker options, so a test calls the public function first and reads the records
 * afterwards. The debounce test drives a mocked clock instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertsShownForTests, resetAlertsForTests } from '@/platform/alerts/testing';
import { openedUrlsForTests, resetLinksForTests } from '@/platform/links/testing';
import { pickersTesting } from '@/platform/pickers/testing';

import { handleExternalLink, openServiceLink } from './handleExternalLink';
import { DOCUMENT_TYPES, openCamera, openDocumentPicker, openGallery, PickedAttachment } from './pickers';
import { useDebounce } from './useDebounce';

// The records are shared by the whole file. Without a reset, checks such as `toHaveLength(1)` and
// `calls[0]` would see entries of earlier tests.
beforeEach(() => {
  resetAlertsForTests();
  resetLinksForTests();
  pickersTesting.reset();
});

describe('outside addresses', () => {
  it('opens an address the system can open, without an alert', async () => {
    await handleExternalLink('https://orvane.example/pages/society');
    expect(openedUrlsForTests).toEqual(['https://orvane.example/pages/society']);
    expect(alertsShownForTests).toEqual([]);
  });

  it('shows its alert for an address that cannot be opened', async () => {
    await handleExternalLink('unknown-scheme:thing');
    expect(openedUrlsForTests).toEqual([]);
    expect(alertsShownForTests.map((alert) => alert.title)).toEqual(["Don't know how to open this URL: unknown-scheme:thing"]);
  });

  // `mailto:` is refused here as well: a service link has to be a web page, whatever else the
  // system could open. Each refusal shows exactly one alert.
  it.each(['javascript:alert(1)', 'mailto:x@y.z', '', undefined])('opens no service address %p that is not a web page', async (url) => {
    await openServiceLink(url);
    expect(openedUrlsForTests).toEqual([]);
    expect(alertsShownForTests).toHaveLength(1);
  });
});

describe('pickers', () => {
  const file = (name: string | null, mimeType: string | null = 'image/png', size: number | null = 10) => ({
    uri: `file:///tmp/${name ?? 'x'}`,
    name,
    mimeType,
    size,
  });

  it('calls back once per chosen photo, naming unnamed ones', async () => {
    pickersTesting.answerNext('photos', [file('a.png'), file(null), file('c.png'), file('d.png'), file('e.png')]);
    const picked: PickedAttachment[] = [];
    await openGallery((attachment) => picked.push(attachment));
    expect(picked.map((attachment) => attachment.name)).toEqual(['a.png', 'image.jpg', 'c.png', 'd.png', 'e.png']);
    expect(picked[0]).toEqual({ uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/png', size: 10 });
    expect(pickersTesting.calls[0].options).toEqual({ limit: 5, quality: 0.8 });
  });

  it.each([
    ['camera', openCamera, 'camera.jpg', 'image/png'],
    ['document', openDocumentPicker, 'document', undefined],
  ] as const)('names an unnamed %s photo or file', async (kind, open, name, type) => {
    pickersTesting.answerNext(kind, file(null));
    const picked: PickedAttachment[] = [];
    await open((attachment) => picked.push(attachment));
    // The document case expects no `type` although the queued file reports `image/png`, because
    // `openDocumentPicker` calls `attachment` with `withType` false.
    expect(picked).toEqual([{ uri: 'file:///tmp/x', name, size: 10, ...(type ? { type } : {}) }]);
  });

  it('asks for the listed document kinds only', async () => {
    await openDocumentPicker(() => undefined);
    expect(pickersTesting.calls[0].options).toEqual({ mimeTypes: DOCUMENT_TYPES });
  });

  it.each([
    ['photos', openGallery],
    ['camera', openCamera],
    ['document', openDocumentPicker],
  ] as const)('calls nothing when the %s picker is cancelled or fails', async (kind, open) => {
    const callback = jest.fn();
    pickersTesting.answerNext(kind, null);
    await open(callback);
    pickersTesting.answerNext(kind, new Error('picker broke'));
    // `resolves` shows that the picker's error stays inside the opener. The callback is shared
    // with the cancelled run, so the check below covers both.
    await expect(open(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changes once, 1000 ms after the last of three quick changes, to the last value', () => {
    // Collects the debounced value of each render, so a value that showed only briefly would still
    // be found.
    const seen: string[] = [];
    const { rerender } = renderHook(({ value }: { value: string }) => {
      const debounced = useDebounce(value, 1000);
      seen.push(debounced);
      return debounced;
    }, { initialProps: { value: 'a' } });
    for (const value of ['b', 'c', 'd']) {
      rerender({ value });
      // 300 ms is shorter than the 1000 ms delay, so the next change arrives while the previous
      // one is still waiting.
      act(() => jest.advanceTimersByTime(300));
    }
    // 300 ms have already passed since 'd', so 699 more make 999, one short of the delay. The
    // single millisecond below completes it.
    act(() => jest.advanceTimersByTime(699));
    expect(seen.at(-1)).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    // The set folds repeated renders together and proves that 'b' and 'c' never came through.
    expect([...new Set(seen)]).toEqual(['a', 'd']);
  });
});
