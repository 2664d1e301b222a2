/*
 * Turns the loosely typed answer of a play into one prize: a ticket, points, cashback, a voucher
 * or a gift. The awards list is searched for a campaign and for a reward; a lucky-draw campaign
 * wins, otherwise the reward decides, with its pool tried before its e-coupon. The values are read
 * through the `as…` helpers because the answer's form is not taken for granted, and an answer that
 * fits no case gives null. The adapter keeps no state between calls.
 */
import { Injectable } from '@angular/core';

import { MonetaryType, RewardCurrencyType } from '../rewards';
import {
  LanguageText,
  RawRecord,
  asList,
  asNumber,
  asRecord,
  asText,
  isEmptyId,
  isNonEmptyRecord,
} from '../common';
import {
  GameReward,
  GameRewardCampaign,
  GameRewardEcoupon,
  GameRewardType,
  GamificationTriggerResult,
} from './game-reward.model';

/** The prize answer's own values of a voucher's value type (other answers spell them differently). */
const FIXED = 'Fixed';
/**
 * Compared exactly, capitals included, so a different spelling makes a monetary e-coupon give
 * null.
 */
const PERCENTAGE = 'Percentage of Purchase amount';
const LUCKY_DRIVER = 'Lucky';

/** The first element of a list of one-member records that holds the member. */
function firstWith(list: unknown, member: string): unknown {
  // The search goes by the key's presence, not its value: the first record with the key is taken
  // even if it holds null, and later ones are not looked at.
  const holder = asList(list)
    .map(asRecord)
    .find((entry) => entry !== null && member in entry);
  return holder?.[member];
}

function nameOf(value: unknown): LanguageText[] | string | undefined {
  // A list is passed on as it is, without a check of its elements.
  if (Array.isArray(value)) return value as LanguageText[];
  return asText(value) ?? undefined;
}

/**
 * Gives null for an empty id, so no resource id is made from a missing one. With "voucher_" and
 * 709 the result is "voucher_709".
 */
function prefixedId(prefix: string, id: unknown): string | null {
  return isEmptyId(id) ? null : `${prefix}${String(id)}`;
}

/** Maps the prize answer of a play to the prize won. */
@Injectable({ providedIn: 'root' })
export class GameRewardAdapter {
  /**
   * A ticket counts as one whatever amount the campaign itself may carry.
   */
  readonly TICKET_WON_AMOUNT = 1;

  /** The prize of the answer; null when it holds none, or lacks a part the prize needs. */
  adapt(body: GamificationTriggerResult | unknown): GameReward | null {
    const answer = asRecord(body);
    if (!answer) return null;
    const awards = answer['awards'];
    const campaignEarned = firstWith(awards, 'gamificationCampaignEarned');
    const rewardEarned = firstWith(awards, 'gamificationRewardsEarned');
    const transactionId = answer['transactionId'];

    if (isNonEmptyRecord(campaignEarned)) {
      const ticket = this.ticket(campaignEarned, transactionId);
      // Undefined means "not a lucky draw" and lets the reward below be tried. With a campaign
      // driven by "Amount" and a monetary pool of 5, the result is cashback of 5.
      if (ticket !== undefined) return ticket;
    }
    if (isNonEmptyRecord(rewardEarned)) return this.reward(rewardEarned, transactionId);
    return null;
  }

  /** A lucky-draw ticket; undefined when the campaign is not a lucky draw (the reward decides). */
  private ticket(earned: RawRecord, transactionId: unknown): GameReward | undefined {
    const info = asRecord(earned['CampaignBasicInformation']);
    if (!info || info['driverType'] !== LUCKY_DRIVER) return undefined;
    const id = info['campaignId'];
    const campaign: GameRewardCampaign = {
      id: id as number | string,
      name: nameOf(info['campaignName']) ?? [],
      corporateName: asText(asRecord(earned['campaignCorporates'])?.['name']) ?? undefined,
      backgroundImg: asText(info['imageUrl']) ?? undefined,
      backgroundImgResourceId: `campaign_${String(id)}`,
      nature: info['campaignNature'] === 1,
      isWup: info['isWUP'] === 1,
    };
    return {
      transactionId,
      type: GameRewardType.TICKET,
      amount: this.TICKET_WON_AMOUNT,
      reward: { campaign },
    };
  }

  /**
   * A pool of a known type settles the prize. One of another type, such as "Trees", does not end
   * the search: the e-coupon list is still tried, and null comes back when that is empty.
   */
  private reward(earned: RawRecord, transactionId: unknown): GameReward | null {
    const pool = asRecord(earned['pool']);
    if (isNonEmptyRecord(pool)) {
      const type =
        pool['type'] === MonetaryType.NON_MONETARY
          ? GameRewardType.POINTS
          : pool['type'] === MonetaryType.MONETARY
            ? GameRewardType.CASHBACK
            : null;
      if (type) {
        // The total is kept unrounded, so 150.75 points stay 150.75; the amount is null when
        // `asNumber` finds no number.
        return {
          transactionId,
          type,
          amount: asNumber(asRecord(earned['awardDetails'])?.['totalAwarding']),
          monetaryValueType: RewardCurrencyType.FIXED,
          name: nameOf(pool['name']),
        };
      }
    }
    const ecoupons = earned['ecoupon'];
    if (asList(ecoupons).length > 0) return this.ecoupon(ecoupons, transactionId);
    return null;
  }

  private ecoupon(list: unknown, transactionId: unknown): GameReward | null {
    // The card's three parts lie in separate elements of the list, so each is searched for on its
    // own and their order doesn't matter. All three are required, even for a gift, which takes no
    // amount from the value part.
    const details = asRecord(firstWith(list, 'ecouponDetails'));
    const value = asRecord(firstWith(list, 'ecouponMonetaryValueDetails'));
    const corporate = asRecord(firstWith(list, 'ecouponCorporate'));
    if (!details || !value || !corporate) return null;

    let type: GameRewardType;
    let amount: number | null;
    let monetaryValueType = RewardCurrencyType.FIXED;
    // The e-coupon's own type and the value type are judged together. Monetary with "Fixed" and 50
    // gives a voucher of 50; monetary with the percentage text and 15 gives a voucher of 15
    // percent.
    if (details['type'] === MonetaryType.MONETARY && value['monetaryValueType'] === FIXED) {
      type = GameRewardType.VOUCHER;
      amount = asNumber(value['fixedAmount']);
    } else if (details['type'] === MonetaryType.MONETARY && value['monetaryValueType'] === PERCENTAGE) {
      type = GameRewardType.VOUCHER;
      amount = asNumber(value['percentageOfPurchaseAmount']);
      monetaryValueType = RewardCurrencyType.PERCENTAGE;
    } else if (details['type'] === MonetaryType.NON_MONETARY) {
      // A gift has no amount, and its value type stays at the fixed default whatever the answer
      // says.
      type = GameRewardType.GIFT;
      amount = null;
    } else {
      // Reached for an unknown e-coupon type, or a monetary one whose value type matches neither
      // text. Going on would leave `type` and `amount` unset.
      return null;
    }
    const ecoupon: GameRewardEcoupon = {
      ecouponId: (details['ecouponId'] as number | string | undefined) ?? undefined,
      amount,
      backgroundImg: asText(details['image']) ?? undefined,
      backgroundImgResourceId: prefixedId('voucher_', details['ecouponId']),
      endDate: asText(details['expiryDate']) ?? undefined,
      corporateName: asText(corporate['name']) ?? undefined,
      logoImg: asText(corporate['imageUrl']) ?? undefined,
      logoImgResourceId: prefixedId('merchant_', corporate['corporateId']),
    };
    // The amount appears both here and on the card, from the same variable, so the two agree.
    return {
      transactionId,
      type,
      amount,
      name: nameOf(details['name']),
      monetaryValueType,
      reward: { ecoupon },
    };
  }
}
