/*
 * Checks which screen follows the splash and how links into the app change that choice. A test
 * prepares a fresh store, draws the shell and then reads the navigation state, as the focused
 * route or as a tree of route names. Time runs on the real clock: the splash decides after about a
 * second, so the pauses are chosen to fall before or after that moment. resetShell runs before
 * each test because navigation and link state live outside the store.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AuthActions, authActions } from '@/data/store/slices/auth';
import { emitLinkForTests, setInitialLinkForTests } from '@/platform/links/testing';

import { launchedFromDeepLink } from '@/core/navigation';
import { focusedRoute, renderShell, routeTree } from '@tests/support/render';
import { type ShellApp, startStore } from '@tests/support/store';
import { resetShell } from '@tests/support/resetShell';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  CustomToastView: () => null,
}));

/**
 * Encoded because this address travels as one parameter inside another address; its own ":" and
 * "/" must not be read as part of the link.
 */
const page = encodeURIComponent('http://127.0.0.1:8080/media/guidelines/g1.html');
const readerLink = `orvane://open?pdfUrl=${page}&headerId=h3&title=Sample%20guideline&_id=g1`;

/**
 * Dispatches the fulfilled action by hand, so the store looks signed in without any request being
 * sent.
 */
function signIn(app: ShellApp, accessToken = 'token-1') {
  app.store.dispatch({ type: AuthActions.makeLogin.fulfilled.type, payload: { data: { accessToken } } });
  app.store.dispatch(authActions.setLoginToken({ accessToken }));
}

/**
 * The wait runs inside act, so state updates from timers that fire meanwhile are applied before
 * the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Starts as a function that does nothing, so the cleanup also works when start fails before
 * anything is drawn.
 */
let unmount: () => void = () => undefined;
beforeEach(resetShell);
afterEach(() => unmount());

/**
 * prepare runs before the shell is drawn, so what it stores is already there at the splash's first
 * drawing.
 */
async function start(prepare: (app: ShellApp) => void = () => undefined) {
  const app = await startStore();
  prepare(app);
  const view = renderShell(app);
  unmount = view.unmount;
  return { app, view };
}

describe('the first screen', () => {
  it.each([
    ['a fresh start shows the tutorial above the splash', () => undefined, ['SplashScreen', 'TutorialScreen']],
    [
      'a seen tutorial shows sign-in above the splash',
      (app: ShellApp) => app.store.dispatch(authActions.setTutorial({ isTutorial: true })),
      ['SplashScreen', ['AuthNavigator', ['SignIn']]],
    ],
    [
      'a stored access token opens Home alone, even when the tutorial was never seen',
      (app: ShellApp) => signIn(app),
      [['BottomTab', [['Home', ['HomeScreen']], 'TOC', 'Search', 'Library', 'History']]],
    ],
  ])('%s', async (_case, prepare, tree) => {
    const { view } = await start(prepare);
    // At 800 ms the splash must still be up; 400 ms more makes 1200 ms, safely past its second.
    await sleep(800);
    expect(view.getByTestId('splash.screen')).toBeTruthy();
    expect(focusedRoute()?.name).toBe('SplashScreen');
    await sleep(400);
    expect(routeTree()).toEqual(tree);
  });

  it('decides from the state of its first drawing, not a token stored during the splash', async () => {
    const { app } = await start();
    // The token arrives at about 300 ms, inside the splash's second, and the check comes at about
    // 1200 ms. The tutorial still opens, because the first drawing saw no token.
    await sleep(300);
    act(() => signIn(app));
    await sleep(900);
    expect(focusedRoute()?.name).toBe('TutorialScreen');
  });

  it('a splash taken away before its second decides nothing for the next app drawn', async () => {
    const first = await start();
    first.view.unmount();
    await start((app) => app.store.dispatch(authActions.setTutorial({ isTutorial: true })));
    // The first splash's second ends before the second splash's.
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    expect(routeTree()).toEqual(['SplashScreen', ['AuthNavigator', ['SignIn']]]);
  });
});

describe('links into the app', () => {
  it('a launch link during the splash decides the first screen: the reader alone in Home', async () => {
    // Set before the shell starts, as a link that launched the app would already be waiting.
    setInitialLinkForTests(readerLink);
    await start((app) => signIn(app));
    await waitFor(() => expect(focusedRoute()?.name).toBe('PdfWebViewScreen'));
    expect(focusedRoute()?.params).toEqual({
      title: 'Sample guideline',
      pdfData: {
        savedHtml: 'http://127.0.0.1:8080/media/guidelines/g1.html',
        headerId: 'h3',
        _id: 'g1',
        isDeeplink: true,
        pellixGuidelineId: 'g1',
      },
    });
    // The splash's timer still fires, and leaves the link's screen alone.
    await sleep(1200);
    // Only the Home tab has a nested list; a tab without a state of its own appears as a plain
    // name.
    expect(routeTree()).toEqual([['BottomTab', [['Home', ['PdfWebViewScreen']], 'TOC', 'Search', 'Library', 'History']]]);
    // The flag falls 2000 ms after a reader link.
    await sleep(1000);
    expect(launchedFromDeepLink.current).toBe(false);
  });

  it('a link while nobody is signed in opens sign-in and is forgotten', async () => {
    setInitialLinkForTests(readerLink);
    await start();
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    await sleep(1200);
    expect(focusedRoute()?.name).toBe('SignIn');
    expect(launchedFromDeepLink.current).toBe(true);
  });

  it('a tool link while running leaves the TOC tab holding the tool screen alone', async () => {
    await start((app) => signIn(app));
    // Waits out the splash, so the link meets a running app instead of deciding the first screen.
    await sleep(1100);
    act(() => emitLinkForTests('https://x.test/app-store-redirection?title=Sample%20tool&toolId=t7&_id=g1'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('ScoreCalculatorsDetails'));
    expect(routeTree()).toEqual([['BottomTab', ['Home', ['TOC', ['ScoreCalculatorsDetails']], 'Search', 'Library', 'History']]]);
    expect(focusedRoute()?.params).toEqual({
      title: 'Sample tool',
      item: { toolId: 't7', pellixGuidelineId: 'g1', _id: 't7', isDeeplink: true },
    });
  });

  it('a reader link to a foreign page is not loaded: it opens Home', async () => {
    await start((app) => signIn(app));
    await sleep(1100);
    act(() => emitLinkForTests(`x?pdfUrl=${encodeURIComponent('https://evil.test/g.html')}&title=T`));
    // HomeScreen was in front before the link came, so waitFor would pass at once; the pause gives
    // a wrongly opened reader time to appear.
    await sleep(300);
    expect(focusedRoute()?.name).toBe('HomeScreen');
  });
});
