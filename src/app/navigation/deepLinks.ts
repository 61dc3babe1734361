/*
 * Turns an incoming link into a navigation step. The handler parses the link, chooses a route from
 * its fields and the current sign-in, and follows that route once the navigation container is
 * ready. Choosing is kept apart from navigating, so it can run without a container. The navigation
 * helpers are also exported for direct use, and they do nothing while the container is not ready.
 */
import { CommonActions } from '@react-navigation/native';

import { launchedFromDeepLink, navigateStackWithParam, navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import type { PdfWebViewScreenParams, ScoreCalculatorsDetailsParams } from '@/core/utils/routeParams';
import { guidelinePageRule, isGuidelinePageAddress, trustedPageOrigins, type GuidelinePageRule } from '@/core/utils/pageAddress';
import { isAndroid } from '@/platform/detection';

import { ContentShareFields, parseContentShareLink } from './contentShareLink';

type Params = Record<string, unknown>;

const LINK_READY_POLL_MS = 100;
const LINK_FLAG_CLEAR_MS = 2000;

/**
 * The kind decides which parameters exist; sign-in and home carry none, so nothing of the link
 * travels with them.
 */
export type LinkRoute =
  | { kind: 'signIn' }
  | { kind: 'home' }
  | { kind: 'reader'; params: PdfWebViewScreenParams }
  | { kind: 'tool'; params: ScoreCalculatorsDetailsParams };

export { trustedPageOrigins };

/**
 * Drops only undefined values; null and empty strings stay. It looks at one level, so nested
 * records need their own call.
 */
const present = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export function readerParams({ pdfUrl, headerId, title, _id }: ContentShareFields): PdfWebViewScreenParams {
  return present({
    title,
    pdfData: present({ savedHtml: pdfUrl, headerId, _id, isDeeplink: true, pellixGuidelineId: _id }),
  }) as PdfWebViewScreenParams;
}

/**
 * The item's "_id" is the tool id, while the link's own "_id" goes into the guideline id; swapping
 * them would identify the wrong record.
 */
export function toolParams({ toolId, title, _id }: ContentShareFields): ScoreCalculatorsDetailsParams {
  return present({
    title,
    item: present({ toolId, pellixGuidelineId: _id, _id: toolId, isDeeplink: true }),
  });
}

/** Where a link leads, given whether someone is signed in and where guideline pages are served. */
export function chooseLinkRoute(
  fields: ContentShareFields,
  isSignedIn: boolean,
  pages: GuidelinePageRule = guidelinePageRule(),
): LinkRoute {
  // Comes before the fields are looked at, so a signed-out user gets the sign-in screen whatever
  // the link holds.
  if (!isSignedIn) return { kind: 'signIn' };
  // Only a guideline page opens in the reader: any other address of the service is outside input.
  const isReaderLink = !!fields.pdfUrl && isGuidelinePageAddress(fields.pdfUrl, pages);
  // The reader wins when a link has both an accepted page and a tool id.
  if (isReaderLink) return { kind: 'reader', params: readerParams(fields) };
  // An empty tool id counts as none and falls through to home.
  if (fields.toolId) return { kind: 'tool', params: toolParams(fields) };
  return { kind: 'home' };
}

export function navigateToPdfScreen(savedHtml?: string, headerId?: string, title?: string, _id?: string): void {
  if (!navigationRef.isReady()) return;
  // The target is nested because the reader sits two navigators down: the tabs, then the Home
  // stack, then the screen.
  navigationRef.dispatch(
    CommonActions.navigate(ROUTES.BottomTab, {
      screen: ROUTES.HomeNavigator,
      params: { screen: ROUTES.PdfWebViewScreen, params: readerParams({ pdfUrl: savedHtml, headerId, title, _id }) },
    }),
  );
}

export function navigateToScreen({
  navigator,
  stack,
  screen,
  params,
  replace = false,
}: {
  navigator?: string;
  stack?: string;
  screen: string;
  params?: Params;
  replace?: boolean;
}): void {
  if (!navigationRef.isReady()) return;
  const name = navigator ?? screen;
  if (replace) {
    // The new state holds this single route, so there is nothing to go back to.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    return;
  }
  // With a stack, the parameters are wrapped once more so that they reach the screen: a stack S
  // and a screen X give { screen: S, params: { screen: X, params } }. Without one they go straight
  // to the named route.
  const target = stack ? { screen: stack, params: { screen, params } } : params;
  navigationRef.dispatch(CommonActions.navigate(name, target));
}

/** Replaces the whole state by three nested routes, each alone in its navigator. */
export function navigateToScoreCalculatorDeepLinkScreen(name: string, name2: string, name3: string, params: Params): void {
  if (!navigationRef.isReady()) return;
  // Each level has one route and index 0, so the innermost screen has the focus and no screen
  // beneath it in its stack.
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name,
          state: { index: 0, routes: [{ name: name2, state: { index: 0, routes: [{ name: name3, params }] } }] },
        },
      ],
    }),
  );
}

// Android opens the target above what is shown, as its back button expects; iOS and the browser
// replace the whole state, so the target stands alone in its tab.
function followLinkRoute(route: LinkRoute): void {
  switch (route.kind) {
    case 'signIn':
      navigateStackWithParam(ROUTES.AuthNavigator, ROUTES.SignIn);
      return;
    case 'home':
      navigateStackWithParam(ROUTES.BottomTab, ROUTES.HomeNavigator);
      return;
    case 'reader': {
      if (isAndroid) {
        // The helper builds the parameters again from these fields, and the result equals the
        // route's own.
        const { savedHtml, headerId, _id } = route.params.pdfData;
        navigateToPdfScreen(savedHtml, headerId, route.params.title, _id);
      } else {
        navigateToScoreCalculatorDeepLinkScreen(
          ROUTES.BottomTab,
          ROUTES.HomeNavigator,
          ROUTES.PdfWebViewScreen,
          route.params as unknown as Params,
        );
      }
      // Lowering the flag waits 2000 ms after the navigation is dispatched, so it is still raised
      // while the reader opens.
      setTimeout(() => {
        launchedFromDeepLink.current = false;
      }, LINK_FLAG_CLEAR_MS);
      return;
    }
    case 'tool':
      if (isAndroid) {
        // Tools open in the TOC tab, unlike guideline pages, which open in the Home tab.
        navigateToScreen({
          navigator: ROUTES.BottomTab,
          stack: ROUTES.TocNavigator,
          screen: ROUTES.ScoreCalculatorsDetails,
          params: route.params as Params,
        });
      } else {
        navigateToScoreCalculatorDeepLinkScreen(
          ROUTES.BottomTab,
          ROUTES.TocNavigator,
          ROUTES.ScoreCalculatorsDetails,
          route.params as Params,
        );
      }
  }
}

/**
 * Runs the action at once when the container is ready, and otherwise asks again every 100 ms with
 * no limit. The wait matters because the helpers return silently on a container that is not ready,
 * and the link would be lost.
 */
function whenLinkReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else setTimeout(() => whenLinkReady(action), LINK_READY_POLL_MS);
}

/**
 * Makes the link handler. `readAccessToken` gives the access token of the moment, so a link that
 * arrives late sees the current sign-in.
 */
export function createDeepLinkHandler(readAccessToken: () => string | undefined) {
  return function handleDeepLink(event: { url?: string | null }): void {
    // The initial link may be null when the app was not opened by one; such a call must not raise
    // the flag.
    if (!event.url) return;
    launchedFromDeepLink.current = true;
    const isSignedIn = !!readAccessToken();
    // The route is settled on arrival, with the sign-in read just above; only following it waits
    // for the container.
    const route = chooseLinkRoute(parseContentShareLink(event.url), isSignedIn);
    whenLinkReady(() => followLinkRoute(route));
  };
}
