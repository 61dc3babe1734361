/*
 * Checks two things the tab bar depends on: which routes show it, and the outline it draws. The
 * navigation helpers are fed small hand-made state trees instead of a running navigator, and the
 * path is compared as text or as the numbers taken from it.
 */
import { deepestFocusedRouteName, focusedTabOf, isTabBarVisibleOn } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';

import { tabBarPath } from './tabBarGeometry';

describe('tab bar visibility', () => {
  const hidden = [
    'sectionViewAll', 'Favourites', 'ScoreCalculatorsDetails', 'AmbrelAgenda', 'CongressSessionDetails',
    'FeedBack', 'MoreScreen', 'Notification', 'GuidelinesContentTools', 'LegalInformation', 'NoteScreen',
    'VoiceSearchScreen', 'FlowChartDetails', 'Video', 'CustomPopup',
  ];

  it('hides the bar on exactly the full-height routes', () => {
    // Repeated values are dropped, so each route name is judged once.
    const everyRoute = [...new Set(Object.values(ROUTES))];
    // Works both ways: a route missing from the list must show the bar, and a listed one must hide
    // it.
    expect(everyRoute.filter((name) => !isTabBarVisibleOn(name)).sort()).toEqual([...hidden].sort());
  });

  it.each(['PellixGuideLinesDetails', 'PdfWebViewScreen', 'HomeScreen', 'SlidesWebView', 'homeScreen', undefined])(
    'shows it on %s',
    (name) => {
      // The undefined case covers a state in which no focused route name is known yet.
      expect(isTabBarVisibleOn(name)).toBe(true);
    },
  );

  it('follows the deepest focused route of nested stacks', () => {
    // Index 1 picks TOC, whose own index 1 picks ScoreCalculatorsDetails; Home's state must be
    // ignored.
    const tabs = {
      index: 1,
      routes: [
        { name: 'Home', state: { index: 0, routes: [{ name: 'HomeScreen' }] } },
        { name: 'TOC', state: { index: 1, routes: [{ name: 'TableOfContent' }, { name: 'ScoreCalculatorsDetails' }] } },
      ],
    };
    expect(deepestFocusedRouteName(tabs)).toBe('ScoreCalculatorsDetails');
    expect(focusedTabOf({ index: 0, routes: [{ name: 'BottomTab', state: tabs }] })).toBe('TOC');
  });

  it('has no current tab before the tabs have a state', () => {
    expect(focusedTabOf(undefined)).toBeNull();
    // BottomTab is present but neither focused nor given a state.
    expect(focusedTabOf({ index: 0, routes: [{ name: 'SplashScreen' }, { name: 'BottomTab' }] })).toBeNull();
  });
});

describe('tabBarPath', () => {
  // Reads all numbers of a path in order, x before y, ignoring the command letters.
  const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.map(Number);

  it('dips under the focused tab, symmetric about its centre', () => {
    // 375 wide, 5 tabs of 75: the third tab spans 150..225, centre 187.5, quarter 18.75.
    const path = tabBarPath({ width: 375, height: 80, dipDepth: 13, tabCount: 5, focusedIndex: 2 });
    expect(path).toBe(
      'M 0 0 L 150 0 C 168.75 0 175.5 13 187.5 13 C 199.5 13 206.25 0 225 0 L 375 0 L 375 80 L 0 80 Z',
    );
  });

  it('widens the dip with the window but keeps the inner control points 12 points from the centre', () => {
    const path = tabBarPath({ width: 750, height: 80, dipDepth: 13, tabCount: 5, focusedIndex: 0 });
    // The gaps skip the starting point and every y. Tabs are 150 wide here, so the quarter points
    // are 37.5 and 112.5, and the inner control points lie at 63 and 87 around the centre 75.
    const [, , x0, , q1, , inner1, , xc, , inner2, , q2, , x1] = numbers(path);
    expect([x0, xc, x1]).toEqual([0, 75, 150]);
    expect([q1, q2]).toEqual([37.5, 112.5]);
    expect([xc - inner1, inner2 - xc]).toEqual([12, 12]);
  });
});
