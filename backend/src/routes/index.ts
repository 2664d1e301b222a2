import type { FastifyPluginAsync } from 'fastify';

import { API_BASE } from '../config';
import { appStatusRoutes } from './app-status';
import { oauthRoutes } from './oauth';

/** One domain's routes and the prefix they are mounted under. */
export interface RouteModule {
  readonly prefix: string;
  readonly plugin: FastifyPluginAsync;
}

/** Every route module of the stand-in; a new domain adds its line here. */
export const routeModules: readonly RouteModule[] = [
  { prefix: API_BASE, plugin: appStatusRoutes },
  { prefix: '/oauth', plugin: oauthRoutes },
];
