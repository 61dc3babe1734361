// Test helpers: the real shell and account stack against a sample service on a loopback port.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

import { focusedRoute, renderShell, startStore, type ShellApp } from '@/app/__tests__/renderShell';
import { resetShell } from '@/app/__tests__/resetShell';
import { navigateStackWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { type Harness, startHarness } from '@/data/store/__tests__/serviceHarness';
import { authActions } from '@/data/store';

import { memberDataOf } from '../../../sample-service/src/routes/memberData';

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
}

/** A cold start that has seen the tutorial: the splash leads to sign-in. */
export async function startAccountApp(): Promise<AccountApp> {
  await resetShell();
  const app = await startStore();
  app.store.dispatch(authActions.setTutorial({ isTutorial: true }));
  const view = renderShell(app);
  await sleep(1100);
  return {
    app,
    view,
    open: async (route, params = {}) => {
      act(() => navigateStackWithParam(ROUTES.AuthNavigator, route, params));
      await sleep(60);
    },
    type: (testID, text) => fireEvent.changeText(view.getByTestId(testID), text),
    press: async (testID) => {
      await act(async () => {
        fireEvent.press(view.getByTestId(testID));
      });
    },
  };
}

export async function startAccountService(): Promise<Harness> {
  return startHarness();
}

/** The last one-time code the sample service "mailed" to an address. */
export const lastCodeTo = (harness: Harness, email: string) =>
  memberDataOf(harness.service.state)
    .outbox.filter((mail) => mail.to === email)
    .at(-1)?.body ?? '';
