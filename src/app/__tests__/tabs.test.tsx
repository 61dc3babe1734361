/*
 * Drives the rendered app shell with tab presses and route calls, then checks the focused screen,
 * the dot and the navigation state. Before each test a sign-in is put into a fresh store and the
 * splash decision is awaited, so tests begin signed in on the tabs. The rendered view is shared
 * through one variable and unmounted after each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { getCurrentNavigatorName, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { AuthActions, authActions } from '@/data/store/slices/auth';

import { focusedRoute, renderShell, routeTree, splashDecided } from '@tests/support/render';
import { startStore } from '@tests/support/store';
import { resetShell } from '@tests/support/resetShell';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  // The rest of the toast module stays real; only its view is replaced by one that draws nothing.
  CustomToastView: () => null,
}));


let view: ReturnType<typeof renderShell>;
beforeEach(async () => {
  await resetShell();
  const app = await startStore();
  // The sign-in is dispatched before the render, so it is already in the store when the splash
  // decides where to go.
  app.store.dispatch({ type: AuthActions.makeLogin.fulfilled.type, payload: { data: { accessToken: 't' } } });
  app.store.dispatch(authActions.setLoginToken({ accessToken: 't' }));
  // No navigator may be known before the render; a name here would mean state left from an earlier
  // test.
  expect(getCurrentNavigatorName()).toBeNull();
  view = renderShell(app);
  await splashDecided();
});
afterEach(() => view.unmount());

/**
 * Waits until the route has the focus, so a following step acts on the new screen and not on the
 * one being left.
 */
const open = async (route: string) => {
  act(() => navigateWithParam(route));
  await waitFor(() => expect(focusedRoute()?.name).toBe(route));
};

describe('the main tabs', () => {
  it('shows five labelled tabs with the dot on the focused one', () => {
    for (const name of ['Home', 'TOC', 'Search', 'Library', 'History']) {
      expect(view.getByTestId(`tab.${name}`)).toHaveTextContent(name);
    }
    expect(view.getByTestId('tab.Home.dot')).toBeTruthy();
    expect(view.queryByTestId('tab.TOC.dot')).toBeNull();
  });

  it('pops the focused tab back to its first screen, and switches tabs on another press', async () => {
    // Two screens go on top of the Home stack, so the tab press has something to pop.
    await open(ROUTES.PellixGuideLinesDetails);
    await open(ROUTES.PdfWebViewScreen);
    fireEvent.press(view.getByTestId('tab.Home'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('HomeScreen'));
    // A bare name is a tab without nested state yet: TOC has not been visited, while Home is back
    // to its one screen.
    expect(routeTree()).toEqual([['BottomTab', [['Home', ['HomeScreen']], 'TOC', 'Search', 'Library', 'History']]]);

    fireEvent.press(view.getByTestId('tab.TOC'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('TableOfContent'));
    expect(getCurrentNavigatorName()).toBe('TOC');
    expect(view.getByTestId('tab.TOC.dot')).toBeTruthy();
  });

  it('hides the bar on a full-height screen and keeps it on the reader', async () => {
    await open(ROUTES.PdfWebViewScreen);
    expect(view.queryByTestId('tabBar')).not.toBeNull();
    await open(ROUTES.Favourites);
    expect(view.queryByTestId('tabBar')).toBeNull();
  });

  it('opens a screen named alone in the stack of the focused tab', async () => {
    fireEvent.press(view.getByTestId('tab.Search'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('SearchScreen'));
    // The call names no tab, so the screen must land in Search, which has the focus, and leave the
    // Home stack as it was.
    await open(ROUTES.PdfWebViewScreen);
    expect(routeTree()).toEqual([
      ['BottomTab', [['Home', ['HomeScreen']], 'TOC', ['Search', ['SearchScreen', 'PdfWebViewScreen']], 'Library', 'History']],
    ]);
  });
});
