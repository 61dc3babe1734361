import { accountRoutes } from './account';
import { annotationRoutes } from './annotations';
import { bannerRoutes } from './banners';
import { favouriteRoutes } from './favourites';
import { guidelineRoutes } from './guidelines';
import { homeRoutes } from './home';
import { notificationRoutes } from './notifications';
import { registrationRoutes } from './registration';
import { sessionRoutes } from './sessions';
import { supportRoutes } from './support';
import type { AreaRoutes } from './types';

/** Every area of the API; a new area adds its module here. */
export const areas: readonly AreaRoutes[] = [
  accountRoutes,
  homeRoutes,
  registrationRoutes,
  guidelineRoutes,
  sessionRoutes,
  bannerRoutes,
  notificationRoutes,
  favouriteRoutes,
  annotationRoutes,
  supportRoutes,
];

export type { AreaRoutes, RouteContext } from './types';
export { openRoutes } from './openRoutes';
