/*
 * Checks that a successful sign-in empties the favourites and notes left by the previous member
 * while downloads and library filters stay. State is filled with hand-built fulfilled actions and
 * plain slice actions, so no thunk runs. The result is then compared with fixed values and with a
 * second, untouched store.
 */
import { AuthActions } from '../slices/auth';
import { HomeActions, homeActions, HomeSelectors } from '../slices/home';
import { TocActions, tocActions, TocSelectors } from '../slices/toc';
import { createAppStore } from '../store';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * Builds the action a thunk dispatches on success. The cast drops the thunk's own payload and
 * argument types, so a partial answer is accepted.
 */
const fulfilled = (thunk: { fulfilled: unknown }, payload: object, arg: object = {}) =>
  (thunk.fulfilled as (p: object, id: string, a: object) => { type: string })(payload, 'request', arg);

describe('a new sign-in', () => {
  it("drops the last member's lists and notes but keeps the device's downloads and filters", () => {
    const { store } = createAppStore();
    store.dispatch(fulfilled(HomeActions.getFavouriteList, { data: [{ _id: 'f1', contentType: 'TOOLS' }] }, { pageNo: 1 }));
    store.dispatch(homeActions.setNotificationBadge(true));
    store.dispatch(homeActions.setPellixDownloadStatus({ id: 'g1', status: { isDownloaded: true } as never }));
    store.dispatch(fulfilled(TocActions.getNotesList, { data: [{ _id: 'n1' }] }));
    store.dispatch(tocActions.setLibraryFiltersData({ g1: true } as never));
    // Proves that the setup filled both lists; otherwise the checks after the sign-in could pass
    // on lists that were empty all along.
    expect(HomeSelectors.getFavouriteList(store.getState())).toHaveLength(1);
    expect(TocSelectors.getNotesData(store.getState())).toHaveLength(1);

    store.dispatch(fulfilled(AuthActions.makeLogin, { data: { accessToken: 'next-member' } }));

    const state = store.getState();
    const fresh = createAppStore().store.getState();
    expect(HomeSelectors.getFavouriteList(state)).toEqual([]);
    expect(state.home.notificationBadge).toEqual(fresh.home.notificationBadge);
    expect(state.home.pellixDownloads.pellixDownloads.g1).toEqual({ isDownloaded: true });
    expect(TocSelectors.getNotesData(state)).toEqual(TocSelectors.getNotesData(fresh));
    expect(state.toc.filtersData).toEqual({ g1: true });
  });
});
