/*
 * Checks four small pipes as plain objects, without TestBed, since none of them injects anything.
 * The tables centre on the edges: empty, missing, zero and unknown input.
 */
import { CampaignProgressPipe } from './campaign-progress.pipe';
import { CapitalizePipe } from './capitalize.pipe';
import { RewardAmountPipe } from './reward-amount.pipe';
import { RewardCurrencyIconPipe } from './reward-currency-icon.pipe';

describe('small display pipes', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['', ''],
    [undefined, undefined],
    ['cASHBACK', 'Cashback'],
    ['ș', 'Ș'],
  ])('capitalize(%j) gives %j', (text, expected) => {
    expect(new CapitalizePipe().transform(text)).toBe(expected);
  });

  // A zero percentage stays the number 0, because the pipe adds "%" only to a truthy amount.
  it.each<[unknown, string, unknown]>([
    [10, 'fixed', 10],
    [10, 'percentage', '10%'],
    [0, 'percentage', 0],
    ['15', 'percentage', '15%'],
  ])('rewardAmount(%j, %s) gives %j', (amount, type, expected) => {
    expect(new RewardAmountPipe().transform(amount, type)).toBe(expected);
  });

  // "toString" exists on every object through its prototype; the pipe's own-key check keeps it
  // from being taken for a reward kind.
  it.each([
    ['gift', '/assets/images/icons/gift.svg'],
    ['cashback', '/assets/images/icons/cashback.svg'],
    ['voucher', '/assets/images/icons/voucher.svg'],
    ['points', '/assets/images/icons/points.svg'],
    ['ticket', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('rewardCurrencyIcon(%s) gives %s', (type, icon) => {
    expect(new RewardCurrencyIconPipe().transform(type)).toBe(icon);
  });

  // The pipe maps 0 to 1 onto 0.05 to 1: 0.5 gives 0.95 * 0.5 + 0.05 = 0.525. The comparison
  // allows for floating-point rounding.
  it.each<[number | null | undefined, number]>([
    [0, 0.05],
    [undefined, 0.05],
    [0.5, 0.525],
    [1, 1],
  ])('campaignProgress(%s) gives %s', (progress, expected) => {
    expect(new CampaignProgressPipe().transform(progress)).toBeCloseTo(expected, 10);
  });
});
