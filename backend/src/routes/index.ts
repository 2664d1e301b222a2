import type { FastifyPluginAsync } from 'fastify';

import { API_BASE, CONTROL_BASE } from '../config';
import { accountRoutes } from './account';
import { accountControlRoutes } from './account-control';
import { appStatusRoutes } from './app-status';
import { carbonControlRoutes, carbonRoutes } from './carbon';
import { cardRoutes } from './cards';
import { balanceRoutes } from './balances';
import { contributionControlRoutes, conversionRoutes } from './conversion';
import { campaignActivationRoutes, campaignControlRoutes } from './campaign-activation';
import { campaignRoutes } from './campaigns';
import { documentRoutes } from './documents';
import { enrolmentControlRoutes, enrolmentRoutes } from './enrolment';
import { gameControlRoutes, gameRoutes } from './game';
import { getTokenRoutes } from './get-token';
import { mapsRoutes } from './maps';
import { merchantRoutes } from './merchants';
import { imageRoutes } from './images';
import { oauthRoutes } from './oauth';
import { offerRoutes } from './offers';
import { pinCounterRoutes } from './pin-counter';
import { sponsorshipRoutes } from './sponsorship';
import { tokenControlRoutes } from './token-control';
import { transactionRoutes } from './transactions';

/** One domain's routes and the prefix they are mounted under. */
export interface RouteModule {
  /**
   * An empty string mounts the plugin at the root, so its own paths must then be complete, as with
   * mapsRoutes and its "/maps/api/js". Modules may share a prefix, but Fastify refuses a repeated
   * method and path.
   */
  readonly prefix: string;
  /**
   * Needs a registration scope of its own: pinCounterRoutes replaces the JSON body parser on the
   * instance it receives, which would otherwise change how its neighbours' bodies are read.
   */
  readonly plugin: FastifyPluginAsync;
}

/** Every route module of the stand-in; a new domain adds its line here. */
export const routeModules: readonly RouteModule[] = [
  { prefix: API_BASE, plugin: appStatusRoutes },
  { prefix: '', plugin: documentRoutes },
  { prefix: '/oauth', plugin: oauthRoutes },
  { prefix: API_BASE, plugin: accountRoutes },
  { prefix: API_BASE, plugin: pinCounterRoutes },
  { prefix: `${CONTROL_BASE}/accounts`, plugin: accountControlRoutes },
  { prefix: API_BASE, plugin: getTokenRoutes },
  { prefix: API_BASE, plugin: enrolmentRoutes },
  { prefix: CONTROL_BASE, plugin: enrolmentControlRoutes },
  { prefix: CONTROL_BASE, plugin: tokenControlRoutes },
  { prefix: API_BASE, plugin: cardRoutes },
  { prefix: API_BASE, plugin: balanceRoutes },
  { prefix: API_BASE, plugin: offerRoutes },
  { prefix: API_BASE, plugin: conversionRoutes },
  { prefix: CONTROL_BASE, plugin: contributionControlRoutes },
  { prefix: API_BASE, plugin: carbonRoutes },
  { prefix: CONTROL_BASE, plugin: carbonControlRoutes },
  { prefix: API_BASE, plugin: sponsorshipRoutes },
  { prefix: API_BASE, plugin: merchantRoutes },
  { prefix: API_BASE, plugin: campaignRoutes },
  { prefix: API_BASE, plugin: imageRoutes },
  { prefix: API_BASE, plugin: campaignActivationRoutes },
  { prefix: CONTROL_BASE, plugin: campaignControlRoutes },
  { prefix: API_BASE, plugin: gameRoutes },
  { prefix: CONTROL_BASE, plugin: gameControlRoutes },
  { prefix: '', plugin: mapsRoutes },
  { prefix: '', plugin: transactionRoutes },
];
