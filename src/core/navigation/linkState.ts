/** Set by every link routed into the app; the splash then leaves the first screen to the link. */
export const launchedFromDeepLink = { current: false };

/** The deepest focused route, as of the last completed navigation change ("" before the first). */
export const routeRef = { current: '' };
