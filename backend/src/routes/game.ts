import type { FastifyInstance } from 'fastify';

import { apiError, Refusals } from '../errors';
import { BackendState, defineSlice, loadSeed } from '../state';
import { requireOwnAccount } from './account-guard';

/** The prize kinds the stand-in can answer a play with ("none": an answer without a prize). */
export const PRIZE_KINDS = ['ticket', 'points', 'cashback', 'voucher', 'discount', 'gift', 'none'] as const;
export type PrizeKind = (typeof PRIZE_KINDS)[number];

interface GameCampaignSeed {
  readonly campaignId: number;
  readonly prize: PrizeKind;
  readonly [field: string]: unknown;
}

interface GameSeed {
  readonly campaigns: GameCampaignSeed[];
  readonly playedToday: Record<string, number[]>;
  readonly prizes: Record<PrizeKind, unknown[]>;
}

interface GameState {
  readonly seed: GameSeed;
  /** "account:campaign" → the UTC day of its last play. */
  readonly plays: Map<string, string>;
  /** The prize every play wins, instead of each campaign's own; none: the campaign's. */
  prize?: PrizeKind;
  /** How long the prize answer waits. */
  delayMs: number;
  transactions: number;
}

function utcDay(): string {
  return new Date().toISOString().slice(0, 10);
}

const playKey = (accountId: string, campaignId: number | string) => `${accountId}:${campaignId}`;

export const gameSlice = defineSlice<GameState>('game', () => {
  const seed = loadSeed<GameSeed>('game.json');
  const plays = new Map<string, string>();
  for (const [accountId, ids] of Object.entries(seed.playedToday)) {
    for (const id of ids) plays.set(playKey(accountId, id), utcDay());
  }
  return { seed, plays, delayMs: 0, transactions: 0 };
});

/** Whether the customer has played the game campaign today. */
export function isPlayedToday(state: BackendState, accountId: string, campaignId: unknown): boolean {
  return state.get(gameSlice).plays.get(playKey(accountId, String(campaignId))) === utcDay();
}

/** A banner answer with its popup campaign's "isTriggeredToday" as the plays of today say. */
export function withPlaysOfToday(
  state: BackendState,
  accountId: string,
  answer: Record<string, unknown>,
): Record<string, unknown> {
  const campaign = (answer['popup'] as { campaign?: Record<string, unknown> } | undefined)?.campaign;
  if (campaign && isPlayedToday(state, accountId, campaign['campaignId']))
    campaign['isTriggeredToday'] = true;
  return answer;
}

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** The play's local time from the body {"transaction": {"transactionDate"}}, sent as JSON text. */
function transactionDateOf(body: unknown): string {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      throw Refusals.badRequest('The body is not JSON');
    }
  }
  const date = (parsed as { transaction?: { transactionDate?: unknown } } | null)?.transaction
    ?.transactionDate;
  if (typeof date !== 'string' || !LOCAL_TIME.test(date)) {
    throw Refusals.badRequest('transaction.transactionDate must be a local time "YYYY-MM-DDTHH:mm:ss"');
  }
  return date;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The mini game: the game campaigns of an id, and the prize of a play (once a day per campaign).
 * Plays are kept per UTC day.
 */
export async function gameRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { accountId: string }; Querystring: { campaignId?: string } }>(
    '/gamification-campaigns/:accountId',
    async (request) => {
      const { accountId } = requireOwnAccount(request, request.params.accountId);
      const id = request.query.campaignId;
      if (!id || !/^\d+$/.test(id)) throw Refusals.badRequest('campaignId must be a whole number');
      const matching = app.state
        .get(gameSlice)
        .seed.campaigns.filter((campaign) => campaign.campaignId === Number(id))
        .map(({ prize: _prize, ...campaign }) => ({
          ...campaign,
          isTriggeredToday: isPlayedToday(app.state, accountId, campaign.campaignId),
        }));
      return {
        _paging: { page: 1, limit: 1, totalCount: matching.length },
        gamificationCampaignDetails: matching,
      };
    },
  );

  app.post<{ Params: { accountId: string; campaignId: string } }>(
    '/trigger-gamification-campaign/:accountId/:campaignId',
    async (request) => {
      const { accountId } = requireOwnAccount(request, request.params.accountId);
      const game = app.state.get(gameSlice);
      const campaign = game.seed.campaigns.find(
        (item) => String(item.campaignId) === request.params.campaignId,
      );
      if (!campaign) {
        throw apiError(404, 'No such game campaign', 'CAMPAIGN_NOT_FOUND', {
          en: 'This campaign is no longer available.',
          ro: 'Această campanie nu mai este disponibilă.',
        });
      }
      transactionDateOf(request.body);
      if (isPlayedToday(app.state, accountId, campaign.campaignId)) {
        throw apiError(400, 'Already played today', 'GAME_ALREADY_PLAYED', {
          en: 'You have already played today. Join again tomorrow.',
          ro: 'Ai jucat deja astăzi. Participă din nou mâine.',
        });
      }
      game.plays.set(playKey(accountId, campaign.campaignId), utcDay());
      if (game.delayMs > 0) await sleep(game.delayMs);
      game.transactions += 1;
      return {
        transactionId: 900000 + game.transactions,
        awards: game.seed.prizes[game.prize ?? campaign.prize],
      };
    },
  );
}

/**
 * `POST /__control/game` {"prize"?, "delayMs"?, "playedToday"?}: the prize every play wins, how long
 * its answer waits, and a play of today to record ({"accountId", "campaignId"}).
 */
export async function gameControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{
    Body: { prize?: PrizeKind; delayMs?: number; playedToday?: { accountId: string; campaignId: number } };
  }>(
    '/game',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            prize: { type: 'string', enum: [...PRIZE_KINDS] },
            delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
            playedToday: {
              type: 'object',
              properties: { accountId: { type: 'string' }, campaignId: { type: 'integer' } },
              required: ['accountId', 'campaignId'],
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const game = app.state.get(gameSlice);
      if (request.body?.prize !== undefined) game.prize = request.body.prize;
      if (request.body?.delayMs !== undefined) game.delayMs = request.body.delayMs;
      const played = request.body?.playedToday;
      if (played) game.plays.set(playKey(played.accountId, played.campaignId), utcDay());
      return { prize: game.prize ?? null, delayMs: game.delayMs };
    },
  );
}
