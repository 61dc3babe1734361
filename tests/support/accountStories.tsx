// The real shell and account stack against a sample service on a loopback port.
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';

import { navigateStackWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { showToast } from '@/core/toast';
import { AuthActions, authActions } from '@/data/store';

import { memberDataOf } from '../../sample-service/src/routes/memberData';
import { focusedRoute, renderShell, splashDecided } from './render';
import { resetShell } from './resetShell';
import { type Harness, startHarness } from './serviceHarness';
import { startStore, type ShellApp } from './store';

export { focusedRoute };

export const sleep = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export interface AccountApp {
  app: ShellApp;
  view: RenderResult;
  /** Opens an account screen as a control of the account stack would. */
  open(route: string, params?: Record<string, unknown>): Promise<void>;
  type(testID: string, text: string): void;
  press(testID: string): Promise<void>;
  isDisabled(testID: string): boolean;
}

export interface AccountStart {
  /** Whether an earlier start has seen the tutorial, so that the splash leads to sign-in. */
  tutorialSeen?: boolean;
  /** Whether the first sample member is signed in before the shell is drawn. */
  signedIn?: boolean;
}

/** A cold start, by default one that has seen the tutorial: the splash leads to sign-in. */
export async function startAccountApp({
  tutorialSeen = true,
  signedIn = false,
}: AccountStart = {}): Promise<AccountApp> {
  await resetShell();
  const app = await startStore();
  if (tutorialSeen) app.store.dispatch(authActions.setTutorial({ isTutorial: true }));
  if (signedIn) {
    const answer = await app.store
      .dispatch(AuthActions.makeLogin({ email: 'member1@example.org', password: 'Sample#2027' }))
      .unwrap();
    app.store.dispatch(authActions.setLoginToken(answer.data!));
  }
  const view = renderShell(app);
  await splashDecided();
  return {
    app,
    view,
    open: async (route, params = {}) => {
      act(() => navigateStackWithParam(ROUTES.AuthNavigator, route, params));
      await waitFor(() => expect(focusedRoute()?.name).toBe(route));
    },
    type: (testID, text) => fireEvent.changeText(view.getByTestId(testID), text),
    press: async (testID) => {
      await act(async () => {
        fireEvent.press(view.getByTestId(testID));
      });
    },
    isDisabled: (testID) => view.getByTestId(testID).props.accessibilityState?.disabled === true,
  };
}

/** One sample service for the whole test file; `harness` is set once the file's tests start. */
export function withAccountService(): { harness: Harness } {
  const service = {} as { harness: Harness };
  beforeAll(async () => {
    service.harness = await startHarness();
  });
  afterAll(() => service.harness.close());
  return service;
}

export type AccountStory = AccountApp & { harness: Harness };

/**
 * The sample service for the file, and before each test a fresh start of the app (then `setUp`),
 * unmounted after it. The returned record is refilled with each test's app.
 */
export function accountStories(setUp?: (account: AccountApp) => Promise<void>): AccountStory {
  const story = withAccountService() as AccountStory;
  beforeEach(async () => {
    // The toast is mocked by the test files; each test counts its own messages.
    if (jest.isMockFunction(showToast)) showToast.mockClear();
    Object.assign(story, await startAccountApp());
    await setUp?.(story);
  });
  afterEach(() => story.view.unmount());
  return story;
}

/** The last one-time code the sample service "mailed" to an address. */
export const lastCodeTo = (harness: Harness, email: string) =>
  memberDataOf(harness.service.state)
    .outbox.filter((mail) => mail.to === email)
    .at(-1)?.body ?? '';
