import { addDays } from 'date-fns';

import { Campaign } from '../campaigns';

/** How long before its end a sponsor campaign stops being offered, in days. */
export const SPONSOR_CAMPAIGN_NOTICE_DAYS = 5;

/**
 * The whole number of points a reward amount denotes: point amounts are written with "." between
 * thousands ("1.500" is 1500), and anything from a "," on is dropped. 0 for no amount.
 */
export function wholePoints(amount: number | string | null | undefined): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.trunc(amount) : 0;
  if (!amount) return 0;
  const digits = amount.split(',')[0].replace(/\./g, '').trim();
  if (!/^-?\d+$/.test(digits)) return 0;
  return Number.parseInt(digits, 10);
}

/** The points of a campaign's first reward; 0 without a reward or an amount. */
export function firstRewardPoints(campaign: Campaign): number {
  return wholePoints(campaign.rewards[0]?.value?.amount);
}

/** The moment from which a sponsor campaign must still run: now plus five days, to the millisecond. */
export function sponsorThreshold(now: Date = new Date()): Date {
  return addDays(now, SPONSOR_CAMPAIGN_NOTICE_DAYS);
}

/** Whether a sponsor campaign ends at or after the threshold. */
export function isStillOffered(campaign: Campaign, threshold: Date): boolean {
  return !!campaign.endDate && campaign.endDate.getTime() >= threshold.getTime();
}
