import type { FastifyInstance } from 'fastify';

import type { ServiceSettings } from '../config';
import type { ServiceState } from '../state';

export interface RouteContext {
  state: ServiceState;
  settings: ServiceSettings;
}

/** One area's routes, registered below the API base; paths are the app's own `APIConst` paths. */
export type AreaRoutes = (api: FastifyInstance, context: RouteContext) => void;
