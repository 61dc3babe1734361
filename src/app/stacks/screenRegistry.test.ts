/*
 * Checks that the route names, the component registry and the stack tables agree with each other.
 * The route list is the starting point: after non-screens and navigators are taken out, what
 * remains must equal the registry's keys. The tables are then checked against the registry and
 * against fixed lists of expected placements and options.
 */
import { ROUTES } from '@/core/routes/routes';

import { SCREEN_REGISTRY } from './screenRegistry';
import { AUTH_STACK, TAB_STACK_TABLES } from './stackTables';

// Stands in for the real fields module, which the screens behind the registry would otherwise
// load.
jest.mock('@/components/fields', () => ({ CustomButton: () => null }));

/**
 * Names in ROUTES that must have no registry entry; adding one to the registry fails the first
 * test.
 */
const NOT_SCREENS = [ROUTES.CustomModal, ROUTES.Content, ROUTES.WebViewScreen, ROUTES.homeScreen];
const NAVIGATORS = [ROUTES.SplashScreen, ROUTES.AuthNavigator, ROUTES.BottomTab, ...Object.keys(TAB_STACK_TABLES)];

describe('screen registry', () => {
  it('gives every screen route a component, and nothing else', () => {
    // The Set drops repeats, since two ROUTES keys may share one value while an object key appears
    // once.
    const screens = [...new Set(Object.values(ROUTES))].filter(
      (route) => !NOT_SCREENS.includes(route as never) && !NAVIGATORS.includes(route),
    );
    expect(Object.keys(SCREEN_REGISTRY).sort()).toEqual(screens.sort());
  });

  it('registers every stack route, each stack once per route', () => {
    const stacks = [AUTH_STACK, ...Object.values(TAB_STACK_TABLES)];
    for (const stack of stacks) {
      const routes = stack.map((entry) => entry.route);
      // A repeated route makes the set smaller than the list: three entries with one repeat give 2
      // against 3.
      expect(new Set(routes).size).toBe(routes.length);
      for (const route of routes) expect(SCREEN_REGISTRY[route]).toBeDefined();
    }
  });

  it.each([
    ['PdfWebViewScreen', ['Home', 'TOC', 'Search', 'Library']],
    ['VoiceSearchScreen', ['Home', 'Search', 'Library', 'History']],
    ['ScoreCalculatorsDetails', ['Home', 'TOC', 'Library']],
    ['FlowChartDetails', ['Home', 'TOC', 'Library']],
    ['NoteScreen', ['Home', 'TOC', 'Library']],
    ['CustomPopup', ['Home']],
    ['CustomFilter', ['Search']],
  ])('opens %s in the stacks %p', (route, stacks) => {
    // Stack names come out in the key order of TAB_STACK_TABLES, so the expected lists above must
    // keep the order Home, TOC, Search, Library, History.
    const holding = Object.entries(TAB_STACK_TABLES)
      .filter(([, entries]) => entries.some((entry) => entry.route === route))
      .map(([name]) => name);
    expect(holding).toEqual(stacks);
  });

  it('turns the back swipe off on the first screens of Home, TOC and History only', () => {
    // Entries without options yield undefined, which is not false, so they are left out.
    const off = Object.entries(TAB_STACK_TABLES).flatMap(([stack, entries]) =>
      entries.filter((entry) => entry.options?.gestureEnabled === false).map((entry) => `${stack}>${entry.route}`),
    );
    expect(off).toEqual(['Home>HomeScreen', 'TOC>TableOfContent', 'History>HistoryScreen']);
  });
});
