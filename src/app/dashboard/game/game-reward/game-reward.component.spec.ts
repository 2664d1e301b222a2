/*
 * Renders the prize component with the English texts and compares the finished DOM with what each
 * prize kind should show. `reward` builds a complete prize from which a case changes what matters
 * to it, and `render` reduces the DOM to a record of texts and flags. The image pipes are stubs,
 * so the cases do not depend on real pictures.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../../testing/translations';
import { GameReward, GameRewardType } from '../../../core/data/game';
import { RewardCurrencyType } from '../../../core/data/rewards';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { HttpCachedImagePipe } from '../../../shared/pipes/http-cached-img.pipe';
import { HttpImagePipe } from '../../../shared/pipes/http-image.pipe';
import { GameRewardComponent } from './game-reward.component';

/**
 * Its amount equals the default of `reward`, so a fixed voucher tells the same 50 in both places;
 * the percentage row changes both to 15.
 */
const ECOUPON = {
  ecouponId: 709,
  amount: 50,
  backgroundImg: 'http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?img=voucher-709.png',
  backgroundImgResourceId: 'voucher_709',
  endDate: '2027-06-30',
  corporateName: 'Pizzeria Roma',
  logoImgResourceId: 'merchant_11',
};
/**
 * `nature` is what makes the campaign a green one here; the chip test turns it off in a copy.
 */
const TICKET_CAMPAIGN = {
  id: 1006,
  name: [{ language: 'en', text: 'Summer draw' }],
  corporateName: 'Moda',
  backgroundImgResourceId: 'campaign_1006',
  nature: true,
  isWup: false,
};

/**
 * `extra` is spread last, so it wins over the defaults, and a null in it counts: the gift rows
 * clear the amount that way.
 */
const reward = (type: GameRewardType, extra: Partial<GameReward> = {}): GameReward => ({
  transactionId: 1,
  type,
  amount: 50,
  monetaryValueType: RewardCurrencyType.FIXED,
  ...extra,
});

describe('GameRewardComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        {
          provide: HttpCachedImagePipe,
          useValue: { transform: vi.fn(async () => 'data:image/gif;base64,A') },
        },
        { provide: HttpImagePipe, useValue: { transform: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
  });

  // The first detection binds the prize and starts the asynchronous work, such as the cached
  // image, whose stub answers with a promise. The second one draws what has arrived since; reading
  // the DOM before it could miss the ticket card.
  async function render(rewardData: GameReward | null) {
    const fixture = TestBed.createComponent(GameRewardComponent);
    fixture.componentRef.setInput('rewardData', rewardData);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, so line breaks in the template do not matter. Null
    // means that the element is missing, while an element without text gives an empty string.
    const text = (selector: string) =>
      root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // The texts and flags are fixed at this moment; `root` and `component` stay live.
    return {
      root,
      icon: root.querySelector<HTMLImageElement>('.game-reward__icon')?.getAttribute('src'),
      label: text('.game-reward__label'),
      amount: text('.game-reward__amount'),
      find: text('.game-reward__find'),
      details: text('.game-reward__details'),
      hasStripe: !!root.querySelector('app-reward-stripe'),
      hasTicketCard: !!root.querySelector('app-game-campaign-reward-card article'),
      chip: text('app-reward-currency-chip'),
      component: fixture.componentInstance,
    };
  }

  // `card` names the one card a kind brings, with "none" for cashback and points. `currency` is
  // true in the fixed voucher row alone: 50 reads "50 Lei" with the chip, 15 as a percentage reads
  // "15%" without it.
  it.each([
    [
      'a fixed voucher',
      reward(GameRewardType.VOUCHER, { reward: { ecoupon: ECOUPON } }),
      {
        icon: '/assets/images/icons/voucher.svg',
        label: 'You won a voucher',
        amount: '50 Lei',
        card: 'stripe',
        currency: true,
      },
    ],
    [
      'a percentage voucher',
      reward(GameRewardType.VOUCHER, {
        amount: 15,
        monetaryValueType: RewardCurrencyType.PERCENTAGE,
        reward: { ecoupon: { ...ECOUPON, amount: 15 } },
      }),
      {
        icon: '/assets/images/icons/voucher.svg',
        label: 'You won a voucher',
        amount: '15%',
        card: 'stripe',
        currency: false,
      },
    ],
    [
      'cashback, unrounded',
      reward(GameRewardType.CASHBACK, { amount: 12.5 }),
      {
        icon: '/assets/images/icons/cashback.svg',
        label: 'You won',
        amount: '+12.5 Lei',
        card: 'none',
        currency: false,
      },
    ],
    [
      'points',
      reward(GameRewardType.POINTS, { amount: 1500 }),
      {
        icon: '/assets/images/icons/points.svg',
        label: 'You won',
        amount: '+1500 points',
        card: 'none',
        currency: false,
      },
    ],
    [
      'a gift, by its name',
      reward(GameRewardType.GIFT, {
        amount: null,
        name: [{ language: 'en', text: 'A free dessert' }],
        reward: { ecoupon: { ...ECOUPON, amount: null } },
      }),
      {
        icon: '/assets/images/icons/gift.svg',
        label: 'You won a voucher',
        amount: 'A free dessert',
        card: 'stripe',
        currency: false,
      },
    ],
    [
      'a ticket',
      reward(GameRewardType.TICKET, { amount: 1, reward: { campaign: TICKET_CAMPAIGN } }),
      {
        icon: '/assets/images/icons/voucher-star.svg',
        label: 'You won',
        amount: 'One ticket at the lucky draw',
        card: 'ticket',
        currency: false,
      },
    ],
  ])('shows %s', async (_case, data, expected) => {
    const view = await render(data);
    expect(view.icon).toBe(expected.icon);
    expect(view.label).toBe(expected.label);
    expect(view.amount).toBe(expected.amount);
    // Where to find the prize depends on its kind alone, so the text is derived from the row and
    // not listed in it.
    expect(view.find).toBe(
      data.type === GameRewardType.TICKET ? 'You are now enrolled to' : 'Sent to “Rewards” section',
    );
    // Both cards are checked in each row, so a "none" row shows that neither is drawn and a ticket
    // row that no stripe comes with it.
    expect(view.hasStripe).toBe(expected.card === 'stripe');
    expect(view.hasTicketCard).toBe(expected.card === 'ticket');
    expect(view.component.isShowRewardCurrency()).toBe(expected.currency);
  });

  it('writes the partner and the validity under the stripe; without a partner, the validity only', async () => {
    const withPartner = await render(reward(GameRewardType.VOUCHER, { reward: { ecoupon: ECOUPON } }));
    expect(withPartner.root.querySelector('.game-reward__partner')?.textContent).toBe('Pizzeria Roma');
    // The two texts stand without a space because `textContent` joins neighbouring elements
    // directly. The date 2027-06-30 is written day first.
    expect(withPartner.details).toBe('Pizzeria RomaValidity: 30.06.2027');
    const without = await render(
      reward(GameRewardType.VOUCHER, { reward: { ecoupon: { ...ECOUPON, corporateName: undefined } } }),
    );
    expect(without.details).toBe('Validity: 30.06.2027');
    // The dot separates partner and validity, so it goes when the partner does.
    expect(without.root.querySelector('.game-reward__dot')).toBeNull();
  });

  it('shows the ticket card with "x1" and the green chip only for a green campaign', async () => {
    const green = await render(reward(GameRewardType.TICKET, { reward: { campaign: TICKET_CAMPAIGN } }));
    expect(green.root.querySelector('app-game-campaign-reward-card')?.textContent).toContain('x1');
    expect(green.root.querySelector('app-game-campaign-reward-card')?.textContent).toContain('Summer draw');
    expect(green.root.querySelector('app-campaign-chip')).not.toBeNull();
    // A second fixture with its own root, so the green card of the first one cannot be found by
    // this query.
    const plain = await render(
      reward(GameRewardType.TICKET, { reward: { campaign: { ...TICKET_CAMPAIGN, nature: false } } }),
    );
    expect(plain.root.querySelector('app-campaign-chip')).toBeNull();
  });

  it('shows nothing without a prize, and an empty amount line for a gift without a name in the language', async () => {
    expect((await render(null)).root.querySelector('.game-reward')).toBeNull();
    // The name exists in Romanian while the texts are English, so there is nothing to show for the
    // gift.
    const gift = await render(
      reward(GameRewardType.GIFT, { amount: null, name: [{ language: 'ro', text: 'Desert' }] }),
    );
    // Null, not an empty string: the amount element itself is absent.
    expect(gift.amount).toBeNull();
  });
});
