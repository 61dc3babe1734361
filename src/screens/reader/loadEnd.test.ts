/*
 * Runs the load-end sequence on a mocked clock and checks which scripts reach the page, in what
 * order and at which millisecond. start() passes runLoadEnd an inject function that stores each
 * script with its elapsed time and a kind read from its text. Tests then advance the clock and
 * compare what was stored. The record lists stay shared with the running sequence, so a test can
 * change them between two steps.
 */
import { runLoadEnd, type AnnotationLists, type LoadEndInput } from './loadEnd';

/** Which script ran, by the function that made it (read from the script's own text). */
function kindOf(script: string): string {
  if (script.includes('NOTE_ICON_UPDATED')) return 'noteIcons';
  if (script.includes('BOOKMARK_CLASS_ADDED')) return 'bookmarkIcons';
  if (script.includes("'Edit a note'") || script.includes('"Edit a note"')) return 'renameNote';
  if (script.includes('"Remove bookmark"')) return 'renameBookmark';
  if (script.includes("setProperty('font-size'")) return 'fontSize';
  if (script.includes('SCROLL_COMPLETED')) return 'scroll';
  return 'other';
}

function start(overrides: Partial<LoadEndInput> = {}) {
  const ran: { at: number; kind: string; script: string }[] = [];
  const started = Date.now();
  // The nameless record in renamedNotes must yield no script, and b2 has a menu entry to switch
  // but no icon to show.
  const records: AnnotationLists = {
    notes: [{ headerId: 'n1' }],
    bookmarks: [{ headerId: 'b1' }],
    renamedNotes: [{ headerId: 'n1' }, {}],
    renamedBookmarks: [{ headerId: 'b1' }, { headerId: 'b2' }],
  };
  const cancel = runLoadEnd({
    inject: (script) => ran.push({ at: Date.now() - started, kind: kindOf(script), script }),
    lists: () => records,
    fontSizePx: 14.5,
    scrollTo: 'h"1',
    isFocused: true,
    ...overrides,
  });
  return { ran, cancel, records };
}

// The mocked clock drives Date.now() as well as the timers, so elapsed times come out exact.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('load end', () => {
  it('shows icons and renames notes at once, the size at 50 ms, the scroll at 150 ms, bookmarks at 500 ms', () => {
    const { ran } = start();
    jest.advanceTimersByTime(1000);
    // The scroll timer is set inside the font-size step, hence 50 + 100 = 150.
    expect(ran.map(({ at, kind }) => `${at} ${kind}`)).toEqual([
      '0 noteIcons',
      '0 bookmarkIcons',
      '0 renameNote',
      '50 fontSize',
      '150 scroll',
      '500 renameBookmark',
      '500 renameBookmark',
    ]);
    expect(ran.find((entry) => entry.kind === 'fontSize')!.script).toContain('14.5');
    expect(ran.find((entry) => entry.kind === 'scroll')!.script).toContain(JSON.stringify('h"1'));
  });

  it('scrolls only when asked (the first load) and renames only while focused', () => {
    const { ran } = start({ scrollTo: null, isFocused: false });
    jest.advanceTimersByTime(1000);
    expect(ran.map((entry) => entry.kind)).toEqual(['noteIcons', 'bookmarkIcons', 'fontSize']);
  });

  it('switches the bookmark entries of the bookmarks there are when the switch runs', () => {
    const { ran, records } = start();
    jest.advanceTimersByTime(200);
    // b1 removed and b3 added before the bookmark entries switch.
    records.renamedBookmarks = [{ headerId: 'b2' }, { headerId: 'b3' }];
    // The clock reaches 1000 ms, passing the 500 ms step that reads the lists again.
    jest.advanceTimersByTime(800);
    const switched = ran.filter((entry) => entry.kind === 'renameBookmark');
    expect(switched.map((entry) => entry.script.match(/"(b\d)"/)?.[1])).toEqual(['b2', 'b3']);
  });

  it('runs nothing more once cancelled', () => {
    const { ran, cancel } = start();
    // At 60 ms the font-size step has already set the scroll timer, so cancelling must also clear
    // timers added after the start.
    jest.advanceTimersByTime(60);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(ran.map((entry) => entry.kind)).toEqual([
      'noteIcons',
      'bookmarkIcons',
      'renameNote',
      'fontSize',
    ]);
  });
});
