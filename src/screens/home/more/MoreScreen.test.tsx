/*
 * Drives the whole More screen through presses on test IDs and checks what leaves it: toasts,
 * navigation, shared content, opened addresses, alerts and stored state. Toasts and navigation
 * with params are replaced by mocks, while links, alerts, sharing and key-value storage are read
 * or reset through their own testing helpers. These records outlive a single test, so they are
 * cleared before each one. Work started by a press may finish later, so the tests that look at
 * links or sharing let pending promises run first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import { renderWithApp } from '@tests/support/render';
import { createReadyStore } from '@tests/support/store';
import { ExternalLinks, SERVICE_URLS, StoreLinks } from '@/core/config';
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { authActions } from '@/data/store';
import { alertsShownForTests, resetAlertsForTests } from '@/platform/alerts/testing';
import { resetKeyValueForTests } from '@/platform/keyValue/testing';
import { openedUrlsForTests, resetLinksForTests } from '@/platform/links/testing';
import { shareTesting } from '@/platform/share/testing';

import { stepValue } from './fontSteps';
import { openStorePage, storeAddress } from './useMore';
import { MoreScreen } from './MoreScreen';

// Jest hoists this call above the imports, so the screen gets the mocked showToast too; spreading
// the real module keeps its other exports working.
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  showToast: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateWithParam: jest.fn(),
}));

const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => toast);
/**
 * Whole argument lists, so a route opened without params shows as a one-item array.
 */
const navigations = () => (navigateWithParam as jest.Mock).mock.calls;

beforeEach(() => {
  // Each test starts as a fresh install.
  resetKeyValueForTests();
  // mockClear drops the recorded calls; without it a toast from an earlier test would break the
  // exact-list checks.
  (showToast as jest.Mock).mockClear();
  (navigateWithParam as jest.Mock).mockClear();
  resetLinksForTests();
  resetAlertsForTests();
  shareTesting.reset();
});

/**
 * Returns the store the screen is using, so a test can dispatch into it or read what a press has
 * stored.
 */
async function openMore() {
  const store = await createReadyStore();
  renderWithApp(<MoreScreen />, { store });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const entry = (label: string) => press(`more.entry.${label}`);
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the More menu', () => {
  it('offline refuses the online-only entries, each with its own wording, and opens nothing', async () => {
    const store = await openMore();
    // Wrapped in act so the screen has re-rendered as offline before the first press.
    act(() => {
      store.dispatch(authActions.setInternetState(false));
    });
    // The order matters: the expected toasts below pair with these labels one by one, the first
    // two with one wording and the last two with the other.
    for (const label of ['Feedback', 'Technical Support', 'Tell a friend', 'Rate the app'])
      entry(label);
    // Empty lists prove something only after late work has had its chance to open or share.
    await settle();
    expect(toasts()).toEqual([
      { isError: true, message: 'Please turn on internet your connection!' },
      { isError: true, message: 'Please turn on internet your connection!' },
      { isError: true, message: 'Please turn on your internet connection!' },
      { isError: true, message: 'Please turn on your internet connection!' },
    ]);
    expect(navigations()).toEqual([]);
    expect(shareTesting.shared).toEqual([]);
    expect(openedUrlsForTests).toEqual([]);

    // The others act offline too.
    entry('Legal Information');
    entry('Favourites');
    entry('Instructions for Use');
    expect(navigations()).toEqual([
      [ROUTES.LegalInformation, { title: 'Legal Information' }],
      [ROUTES.Favourites, { label: 'Favourites' }],
      [ROUTES.TutorialScreen],
    ]);
  });

  it('online opens the feedback form under each title, shares the app link and opens the store', async () => {
    await openMore();
    entry('Feedback');
    entry('Technical Support');
    expect(navigations()).toEqual([
      [ROUTES.FeedBack, { title: 'Feedback' }],
      [ROUTES.FeedBack, { title: 'Technical Support' }],
    ]);
    entry('Tell a friend');
    entry('Rate the app');
    await settle();
    expect(shareTesting.shared).toEqual([
      {
        message:
          'Orvane Guidelines App\n\nClick the link to access the content in the Orvane Guidelines App\n\n',
        url: SERVICE_URLS.DEEPLINK_URL,
      },
    ]);
    // Jest runs as iOS.
    expect(openedUrlsForTests).toEqual([StoreLinks.appStore]);
    expect(toasts()).toEqual([]);
  });

  // The sheet ID is the prefix of its panel's button IDs, so 'more.leave.agenda' gives
  // 'more.leave.agenda.panel.confirm'.
  it.each([
    ['Visit Orvane Website', 'more.leave.website', ExternalLinks.orvaneWebsiteLink],
    ['Ambrel Agenda', 'more.leave.agenda', ExternalLinks.ambrelLink],
    ['Ostrel Key Messages', 'more.leave.keyMessages', ExternalLinks.ostrelKeyMessage],
  ])(
    '"%s" asks first: "No" opens nothing, "Yes, Continue" closes at once and opens the page',
    async (label, sheet, address) => {
      await openMore();
      entry(label);
      expect(screen.getByText('You are about to leave the App.')).toBeTruthy();
      press(`${sheet}.panel.cancel`);
      // Checked before settling, which pins the close to the press itself rather than to any later
      // work.
      expect(screen.queryByTestId(sheet)).toBeNull();
      await settle();
      expect(openedUrlsForTests).toEqual([]);

      entry(label);
      press(`${sheet}.panel.confirm`);
      expect(screen.queryByTestId(sheet)).toBeNull();
      await settle();
      expect(openedUrlsForTests).toEqual([address]);
    },
  );

  it('a share sheet that fails says nothing', async () => {
    await openMore();
    // Must come before the press, since it arms the failure for the next share.
    shareTesting.failNext();
    entry('Tell a friend');
    await settle();
    expect(toasts()).toEqual([]);
    expect(alertsShownForTests).toEqual([]);
  });
});

describe('the store page', () => {
  it('on other platforms is the Android store page of the app, in English for India', () => {
    const address = new URL(StoreLinks.playStore);
    expect(address.searchParams.get('id')).toBe('org.orvane.guidelines');
    expect(address.searchParams.get('hl')).toBe('en_IN');
  });

  it('that the system cannot open shows the "Error" alert and opens nothing', async () => {
    await openStorePage('itms-apps://apps.example/app');
    expect(alertsShownForTests).toEqual([
      { title: 'Error', message: 'Unable to open store link', buttons: [] },
    ]);
    expect(openedUrlsForTests).toEqual([]);
  });

  it('is chosen by platform', () => {
    // The platform is passed in, so both outcomes are checked in one run.
    expect([storeAddress(true), storeAddress(false)]).toEqual([
      StoreLinks.appStore,
      StoreLinks.playStore,
    ]);
  });
});

describe('the analytics sheet', () => {
  it('stores only a choice: closing it stores nothing, "Object" and "Accept" store theirs', async () => {
    const store = await openMore();
    // Reads the state anew at each call, so a check after a press sees the latest choice.
    const consent = () => store.getState().auth.analytics.isAnalytics;
    press('more.setting.Analytics');
    press('more.analyticsSheet.back');
    expect(screen.queryByTestId('more.analyticsSheet')).toBeNull();
    expect(consent()).toBe(false);

    // "Accept" comes first: consent starts as false, so "Object" proves a write only once the
    // value is true.
    press('more.setting.Analytics');
    press('more.analytics.accept');
    expect(consent()).toBe(true);
    expect(screen.queryByTestId('more.analyticsSheet')).toBeNull();
    press('more.setting.Analytics');
    press('more.analytics.object');
    expect(consent()).toBe(false);
  });
});

describe('the font size sheet', () => {
  // Lists all selected letters, so an expected [2] also proves that no other letter is marked.
  const selected = () =>
    [0, 1, 2, 3].filter(
      (index) => screen.getByTestId(`fontSize.letter.${index}`).props.accessibilityState?.selected,
    );

  it('opens a fresh install on the third step and "Done" stores that step', async () => {
    const store = await openMore();
    // 14.66 equals no step's value, so the sheet falls back to step 2 and "Done" replaces the
    // stored 14.66 with that step's exact value.
    expect(store.getState().auth.fontSize.fontSize).toBe(14.66);
    press('more.setting.Select font size');
    expect(selected()).toEqual([2]);
    expect(screen.getByTestId('fontSize.slider').props.value).toBe(2);
    press('fontSize.done');
    expect(store.getState().auth.fontSize.fontSize).toBe(stepValue(2));
    expect(screen.queryByTestId('more.fontSizeSheet')).toBeNull();
  });

  it('follows the slider, halves upwards, and previews the chosen size', async () => {
    await openMore();
    press('more.setting.Select font size');
    const slider = screen.getByTestId('fontSize.slider');
    // stepAt adds a half and rounds down: 1.49 gives 1.99 and step 1, 1.5 gives 2, and 0.2 gives
    // 0.7 and step 0.
    fireEvent(slider, 'valueChange', 1.49);
    expect(selected()).toEqual([1]);
    fireEvent(slider, 'valueChange', 1.5);
    expect(selected()).toEqual([2]);
    fireEvent(slider, 'valueChange', 0.2);
    expect(selected()).toEqual([0]);
    const preview = screen.getByText(/^2024 Orvane Guidelines/);
    expect(preview.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: stepValue(0) })]),
    );
  });

  it('closed without "Done" stores nothing, but keeps the choice while the screen stays open', async () => {
    const store = await openMore();
    press('more.setting.Select font size');
    press('fontSize.letter.0');
    // The choice outlasts the sheet without reaching the store: 14.66 is still stored while the
    // reopened sheet starts on step 0.
    press('more.fontSizeSheet.backdrop');
    expect(store.getState().auth.fontSize.fontSize).toBe(14.66);

    press('more.setting.Select font size');
    expect(selected()).toEqual([0]);
    press('fontSize.done');
    expect(store.getState().auth.fontSize.fontSize).toBe(stepValue(0));

    // Reopened after "Done": the stored value matches its step exactly.
    press('more.setting.Select font size');
    expect(selected()).toEqual([0]);
  });
});
