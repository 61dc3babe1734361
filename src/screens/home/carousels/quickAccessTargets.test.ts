/*
 * Checks the lookup from shortcut label to navigation call against a mocked navigation module, so
 * no navigator is needed.
 */
import { navigateStackWithParam, navigateWithParam } from '@/core/navigation';
import { quickAccessData } from '@/core/staticData';

import { openQuickAccess } from './quickAccessTargets';

// Jest lifts this call above the imports, so the code under test already receives the fakes.
jest.mock('@/core/navigation', () => ({
  navigateWithParam: jest.fn(),
  navigateStackWithParam: jest.fn(),
}));

// Call counts would otherwise add up across the tests.
beforeEach(() => jest.clearAllMocks());

describe('the quick-access shortcuts', () => {
  it.each([
    ['Favourites', navigateWithParam, ['Favourites', { label: 'Favourites' }]],
    ['History', navigateStackWithParam, ['History', 'HistoryScreen']],
    ['Bookmark', navigateStackWithParam, ['Library', 'LibraryScreen', { isNotes: false }]],
    ['Notes', navigateStackWithParam, ['Library', 'LibraryScreen', { isNotes: true }]],
  ])('"%s" leads to its screen', (label, call, args) => {
    openQuickAccess(label);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(...args);
  });

  it('covers every tile of the table, and any other label does nothing', () => {
    for (const tile of quickAccessData) openQuickAccess(tile.label);
    // A tile without a target would leave the sum short of the table's length.
    expect(
      jest.mocked(navigateWithParam).mock.calls.length +
        jest.mocked(navigateStackWithParam).mock.calls.length,
    ).toBe(quickAccessData.length);

    jest.clearAllMocks();
    // 'toString' is inherited by ordinary objects, so it passes only because the lookup accepts
    // own keys.
    for (const label of ['notes', 'Bookmarks', 'toString', '']) openQuickAccess(label);
    expect(navigateWithParam).not.toHaveBeenCalled();
    expect(navigateStackWithParam).not.toHaveBeenCalled();
  });
});
