/*
 * Checks what survives a restart of the app and what a logout resets. Each simulated launch builds
 * a new store over the same storage, so state passes from one launch to the next through the
 * persisted entry and, for the tokens, the secure store. Launching goes through startApp, which
 * waits until the stored state is loaded, and signInAndRecord flushes before it returns, because a
 * launch before that flush could read an older entry.
 */
import { persistStorage } from '@/platform/keyValue';
import { getSecret } from '@/platform/secureStore';

import { clearLoadingFlags, PERSISTED_ENTRY } from '../persistence';
import { rootReducer } from '../rootReducer';
import { AuthActions, authActions } from '../slices/auth';
import { historyActions } from '../slices/history';
import { createAppStore } from '../store';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * Resolves once the persistor reports that it has bootstrapped. The flag is read before
 * subscribing because a subscriber hears only of later changes: if loading had already finished,
 * the promise would stay pending.
 */
async function startApp() {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    else {
      const stop = app.persistor.subscribe(() => {
        if (app.persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    }
  });
  return app;
}

/**
 * The time stamp is fixed at 0, so an entry read back from the store can be compared with the
 * result of a second call.
 */
const visit = (screenName: string, title: string) => ({
  screenName,
  title,
  imageUri: '',
  stackName: 'Home',
  pdfData: {},
  item: {},
  timeStamp: 0,
});

const signedIn = {
  statusCode: 200,
  message: 'Signed in',
  data: { userId: 'u1', name: 'Sample Member', accessToken: 'access-1', refreshToken: 'refresh-1', userType: 'member' },
};

/**
 * Fills the account and the history, then writes them out. The pending sign-up action has no
 * request behind it, so userSignUp.isLoading is still true when flush runs; the restart test
 * relies on that.
 */
async function signInAndRecord(app: Awaited<ReturnType<typeof startApp>>) {
  app.store.dispatch({ type: AuthActions.makeLogin.fulfilled.type, payload: signedIn });
  app.store.dispatch(authActions.setLoginToken(signedIn.data));
  app.store.dispatch(authActions.setTutorial({ isTutorial: true }));
  app.store.dispatch(historyActions.addHistoryItem(visit('HomeScreen', 'Home')));
  app.store.dispatch({ type: AuthActions.signUpUser.pending.type });
  await app.persistor.flush();
}

// The launches share one storage, so an entry left by the previous test would become the starting
// state of the next.
beforeEach(async () => {
  await persistStorage.removeItem(PERSISTED_ENTRY);
});

describe('persisted state', () => {
  it('starts a first launch from the initial slices', async () => {
    const { store } = await startApp();
    const state = store.getState();
    expect(state.auth.userSignIn.user).toBeUndefined();
    expect(state.auth.fontSize.fontSize).toBe(14.66);
    expect(state.auth.internetState.isNetOn).toBe(true);
    expect(state.favorites).toEqual({ items: [], activeFilter: 'all' });
    expect(state.history.history.data).toEqual([]);
  });

  it('brings back the session, tutorial flag and history after a restart, but no running request', async () => {
    const first = await startApp();
    await signInAndRecord(first);
    expect(first.store.getState().auth.userSignUp.isLoading).toBe(true);

    const { store } = await startApp();
    const { auth, history, home } = store.getState();
    expect(auth.userSignIn.user).toEqual(signedIn.data);
    expect(auth.loginToken).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1', userType: 'member' });
    expect(auth.tutorial.isTutorial).toBe(true);
    expect(auth.userSignUp.isLoading).toBe(false);
    expect(history.history.data).toEqual([visit('HomeScreen', 'Home')]);
    // The home slice is expected at its initial value after the restart, which the root reducer
    // yields for an undefined state.
    expect(home).toEqual(rootReducer(undefined, { type: 'init' }).home);
  });

  it('keeps the tokens out of the stored entry and in the secure store', async () => {
    await signInAndRecord(await startApp());
    const raw = (await persistStorage.getItem(PERSISTED_ENTRY)) ?? '';
    // Finding the name proves that the entry was written; without it the two negative checks would
    // also pass on a missing entry.
    expect(raw).toContain('Sample Member');
    expect(raw).not.toContain('access-1');
    expect(raw).not.toContain('refresh-1');
    expect(await getSecret('orvane.sessionTokens')).toContain('access-1');
  });

  it('restores an entry of another version unchanged', async () => {
    await signInAndRecord(await startApp());
    const entry = JSON.parse((await persistStorage.getItem(PERSISTED_ENTRY)) ?? '{}');
    // The _persist value is itself a JSON string inside the JSON entry, so it is stringified once
    // here and again with the whole entry.
    entry._persist = JSON.stringify({ version: 7, rehydrated: true });
    await persistStorage.setItem(PERSISTED_ENTRY, JSON.stringify(entry));

    const { store } = await startApp();
    expect(store.getState().auth.tutorial.isTutorial).toBe(true);
    expect(store.getState().history.history.data).toHaveLength(1);
  });

  it('starts signed out when the entry cannot be read', async () => {
    await persistStorage.setItem(PERSISTED_ENTRY, '{not json');
    const { store } = await startApp();
    expect(store.getState().auth.loginToken).toEqual({});
  });

  it('clears only loading flags that were left on', () => {
    // The flags are placed in a nested object, at the top level and inside an array. isTutorial is
    // true as well but has to stay, so a rule that turned every true value off would fail.
    expect(
      clearLoadingFlags({ a: { isLoading: true, isTutorial: true }, isNotesLoading: true, list: [{ isLoading: true }] }),
    ).toEqual({ a: { isLoading: false, isTutorial: true }, isNotesLoading: false, list: [{ isLoading: false }] });
  });
});

describe('account state', () => {
  it.each([
    [{ accessToken: 'a' }, { accessToken: 'a', refreshToken: '', userType: '' }],
    [{}, { accessToken: '', refreshToken: '', userType: '' }],
  ])('setLoginToken %j stores missing tokens as empty', async (payload, expected) => {
    const { store } = await startApp();
    store.dispatch(authActions.setLoginToken(payload));
    expect(store.getState().auth.loginToken).toEqual(expected);
  });

  it('logout resets the whole account slice and keeps the history', async () => {
    const app = await startApp();
    await signInAndRecord(app);
    // Moves the flag away from its initial true, so that finding true after the logout proves the
    // reset reached it.
    app.store.dispatch(authActions.setInternetState(false));
    app.store.dispatch(authActions.logout());
    const { auth, history } = app.store.getState();
    expect(auth.loginToken).toEqual({});
    expect(auth.tutorial.isTutorial).toBe(false);
    expect(auth.internetState.isNetOn).toBe(true);
    expect(history.history.data).toHaveLength(1);
  });

  it('keeps one history entry per screen, at its first place', async () => {
    const { store } = await startApp();
    for (const [screenName, title] of [['A', 'a1'], ['B', 'b1'], ['A', 'a2']]) {
      store.dispatch(historyActions.addHistoryItem(visit(screenName, title)));
    }
    // The third visit replaces the first in place: A, B, A gives a2 then b1, not b1 then a2.
    expect(store.getState().history.history.data).toEqual([visit('A', 'a2'), visit('B', 'b1')]);
  });
});
