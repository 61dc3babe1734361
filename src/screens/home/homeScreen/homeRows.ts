/** How many entries each list behind the home screen holds, and the connection. */
export interface HomeRowsInput {
  isNetOn: boolean;
  homeGuidelines: number;
  storedGuidelines: number;
  homeSessions: number;
  storedSessions: number;
  banners: number;
}

export interface HomeRows {
  guidelineTitle: boolean;
  guidelineViewAll: boolean;
  guidelineCarousel: boolean;
  quickAccess: boolean;
  sessionTitle: boolean;
  sessionViewAll: boolean;
  sessionCarousel: boolean;
  bannerLink: boolean;
  offlineEmpty: boolean;
}

/** A carousel offers "View all" beyond this many entries. */
export const CAROUSEL_PREVIEW = 3;

/**
 * Quick access shows offline when a guideline is stored, online when any list has content (the stored
 * sessions count online too).
 */
export function showsQuickAccess({
  isNetOn,
  homeGuidelines,
  storedGuidelines,
  homeSessions,
  storedSessions,
}: Omit<HomeRowsInput, 'banners'>): boolean {
  return isNetOn
    ? homeGuidelines > 0 || storedSessions > 0 || homeSessions > 0
    : storedGuidelines > 0;
}

/** Which rows of the home screen show; online rows follow the service's lists, offline the stored ones. */
export function homeRows(input: HomeRowsInput): HomeRows {
  const { isNetOn, homeGuidelines, storedGuidelines, homeSessions, storedSessions, banners } =
    input;
  const quickAccess = showsQuickAccess(input);
  const shownSessions = isNetOn ? homeSessions : storedSessions;
  // Offline with nothing stored, the lists loaded earlier have nothing to show: the empty state stands alone.
  const offlineEmpty = !isNetOn && storedGuidelines === 0;
  return {
    guidelineTitle: isNetOn ? homeGuidelines > 0 : storedGuidelines > 0,
    // Either count offers the whole list, whatever the connection.
    guidelineViewAll:
      !offlineEmpty && (homeGuidelines > CAROUSEL_PREVIEW || storedGuidelines > CAROUSEL_PREVIEW),
    guidelineCarousel: !offlineEmpty && (homeGuidelines > 0 || storedGuidelines > 0),
    quickAccess,
    sessionTitle: shownSessions > 0,
    sessionViewAll: shownSessions > CAROUSEL_PREVIEW,
    sessionCarousel: !offlineEmpty && (homeSessions > 0 || storedSessions > 0),
    bannerLink: quickAccess && banners > 0,
    offlineEmpty,
  };
}
