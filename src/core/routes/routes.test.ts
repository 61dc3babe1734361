/*
 * Pins the route table as a whole, so adding or dropping a route means updating the counts here as
 * well.
 */
import { ROUTES } from './routes';

describe('ROUTES', () => {
  it('holds 46 names, 12 of them differing from their keys', () => {
    const entries = Object.entries(ROUTES);
    expect(entries).toHaveLength(46);
    // `SectionViewAll` is among the twelve although its value differs only in the case of the
    // first letter.
    expect(entries.filter(([key, value]) => key !== value)).toHaveLength(12);
  });

  it('keeps the crossed tab and screen names apart', () => {
    expect([ROUTES.Home, ROUTES.HomeNavigator, ROUTES.homeScreen]).toEqual(['HomeScreen', 'Home', 'homeScreen']);
    expect([ROUTES.Library, ROUTES.LibraryNavigator]).toEqual(['LibraryScreen', 'Library']);
    expect([ROUTES.History, ROUTES.HistoryNavigator]).toEqual(['HistoryScreen', 'History']);
  });
});
