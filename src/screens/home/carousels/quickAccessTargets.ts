import { navigateStackWithParam, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';

import { HomeTexts } from '../shared/homeTexts';

/** Where each shortcut leads, by its label; Favourites opens in the current stack, the rest in their tab. */
const TARGETS: Readonly<Record<string, () => void>> = Object.freeze({
  Favourites: () => navigateWithParam(ROUTES.Favourites, { label: HomeTexts.favourites }),
  History: () => navigateStackWithParam(ROUTES.HistoryNavigator, ROUTES.History),
  Bookmark: () =>
    navigateStackWithParam(ROUTES.LibraryNavigator, ROUTES.Library, { isNotes: false }),
  Notes: () => navigateStackWithParam(ROUTES.LibraryNavigator, ROUTES.Library, { isNotes: true }),
});

/** Runs the shortcut of the exact label; any other label does nothing. */
export function openQuickAccess(label: string): void {
  if (Object.prototype.hasOwnProperty.call(TARGETS, label)) TARGETS[label]();
}
