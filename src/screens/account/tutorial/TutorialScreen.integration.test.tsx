/*
 * Runs the tutorial inside the started app, once as the guide opened from the More screen and once
 * as the first-run introduction. Each test goes through `start`, which begins with the tutorial
 * unseen, then presses the real buttons and reads the focused route, the counters and the store.
 * The two cases differ in page count, top button and the route they end on.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { navigateStackWithParam, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';

import { focusedRoute, startAccountApp, withAccountService } from '@tests/support/accountStories';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  CustomToastView: () => null,
}));

withAccountService();

/**
 * A no-op at first, so that afterEach can run even if `start` fails before it has a view to
 * unmount.
 */
let unmount = () => undefined as void;
afterEach(() => unmount());

/** A start on which the tutorial was never seen. */
async function start(signedIn: boolean) {
  const { app, view } = await startAccountApp({ tutorialSeen: false, signedIn });
  unmount = view.unmount;
  return { app, view };
}

/**
 * Works for the counter because its child is one template string; a Text with several children
 * would give an array here.
 */
const text = (view: Awaited<ReturnType<typeof start>>['view'], testID: string) =>
  view.getByTestId(testID).props.children;

describe('the tutorial screen', () => {
  it('opened from the More screen shows the 13 guide pages and returns there from the last', async () => {
    const { app, view } = await start(true);
    act(() =>
      navigateStackWithParam(ROUTES.BottomTab, ROUTES.HomeNavigator, { screen: ROUTES.MoreScreen }),
    );
    // The More screen must have focus before the tutorial opens: the tutorial picks guide mode
    // from the route that is current while it mounts.
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.MoreScreen));
    act(() => navigateWithParam(ROUTES.TutorialScreen));
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.TutorialScreen));

    expect(app.store.getState().auth.tutorial.isTutorial).toBe(true);
    expect(view.queryByTestId('tutorial.skip')).toBeNull();
    expect(text(view, 'tutorial.counter.0')).toBe('Guide 1 of 13');
    // Twelve presses lead from page 1 to page 13. The counter ids start at 0, so the last page is
    // `tutorial.counter.12`. No scroll event has to be fired, as the press itself moves the index.
    for (let page = 1; page < 13; page += 1) {
      expect(view.queryByTestId('tutorial.previous')).toEqual(
        page === 1 ? null : expect.anything(),
      );
      fireEvent.press(view.getByTestId('tutorial.next'));
    }
    expect(text(view, 'tutorial.counter.12')).toBe('Guide 13 of 13');
    expect(view.queryByTestId('tutorial.previous')).toBeNull();
    expect(view.queryByTestId('tutorial.picture')).toBeNull();
    expect(view.getByText('Back To More')).toBeTruthy();

    fireEvent.press(view.getByTestId('tutorial.next'));
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.MoreScreen));
  });

  it('on a first run marks the tutorial seen at once and leads to the welcome screen', async () => {
    const { app, view } = await start(false);
    expect(focusedRoute()?.name).toBe(ROUTES.TutorialScreen);
    // Read before any button is pressed: opening the screen sets the flag, not finishing or
    // skipping.
    expect(app.store.getState().auth.tutorial.isTutorial).toBe(true);
    expect(text(view, 'tutorial.counter.0')).toBe('Guide 1 of 6');
    expect(view.queryByTestId('tutorial.back')).toBeNull();
    fireEvent.press(view.getByTestId('tutorial.skip'));
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.WelcomeScreen));
  });
});
