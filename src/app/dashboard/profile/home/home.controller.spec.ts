/*
 * Runs HomeController against stubbed services and checks which figures appear, when they appear
 * and what leaving resets. The account and sponsor streams are controlled by the tests, because
 * the main load's forkJoin waits for both; this lets a test stop halfway, finish or fail the load.
 * The other request stubs answer synchronously, so signals can be read straight after enter(). The
 * update check is the exception: it is a promise and needs a microtask turn.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { provideTranslationTables } from '../../../../testing/translations';
import { AccountService, SettingsHttpService } from '../../../core/account';
import { AppVersionService } from '../../../core/app-version';
import { CarbonFootprintHttpService, CarbonFootprintService } from '../../../core/data/carbon';
import { AccountHttpService } from '../../../core/data/balances';
import { CampaignHttpService, Campaign } from '../../../core/data/campaigns';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { CardHttpService } from '../../../core/data/loyalty-cards';
import { OfferService } from '../../../core/data/offers';
import { MemberHttpService } from '../../../core/data/sponsorship';
import { LoaderService } from '../../../core/overlays';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { HomeController } from './home.controller';

/**
 * The end date is relative to the current time, 30 days ahead, so the campaign stays beyond the
 * five-day limit of the invite rule on whatever day the tests run. The amount is a string here,
 * while the expected figure is the number 500.
 */
const sponsorCampaign = campaignStub(9101, {
  endDate: new Date(Date.now() + 30 * 86_400_000),
  rewards: [{ value: { amount: '500' } }] as unknown as Campaign['rewards'],
});
/**
 * The count is carried by paging.total; the items stay empty because the controller does not read
 * them.
 */
const page = (total: number) => of({ paging: { page: 1, limit: 1, total }, items: [] });
/**
 * Serves both balance requests. The expected figures come from here: 4500 points from the
 * non-monetary pool, 48.75 cashback from the monetary pool, and 3 + 2 = 5 vouchers.
 */
const balance = {
  poolBalances: [
    { id: 3, type: 'Non-Monetary Pool', balanceQuantity: 4500 },
    { id: 2, type: 'Monetary Pool', balanceQuantity: 48.75 },
  ],
  ecouponBalances: [{ balanceQuantity: 3 }, { balanceQuantity: 2 }],
};

describe('HomeController', () => {
  // Builds the controller and starts its entry; the caller then drives the returned sponsors
  // subject. Until that subject emits, the main load cannot finish, even with an account that
  // answers at once.
  function enter({ account }: { account: Observable<unknown> }) {
    const sponsors = new Subject<Campaign[]>();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        { provide: SettingsHttpService, useValue: { getAccount: () => account } },
        {
          provide: AccountHttpService,
          useValue: {
            getAccountBalance: () => of(balance),
            getActiveAccountBalance: () => of(balance),
            getAvatars: () =>
              of([
                { id: 1, url: 'a1' },
                { id: 2, url: 'a2' },
              ]),
          },
        },
        { provide: CampaignHttpService, useValue: { getShrinkedCampaigns: () => page(2) } },
        { provide: MemberHttpService, useValue: { getPslCampaign: () => sponsors } },
        { provide: CardHttpService, useValue: { getAvailableCardsWithoutAttributes: () => of([{}, {}]) } },
        {
          provide: CarbonFootprintHttpService,
          useValue: { carbonWidgets: () => throwError(() => new Error('x')) },
        },
        { provide: OfferService, useValue: { accountOfferByCategory: () => of(null) } },
        { provide: AppVersionService, useValue: { isUpdateRequired: () => Promise.resolve(true) } },
      ],
    });
    const loader = TestBed.inject(LoaderService);
    vi.spyOn(loader, 'present').mockResolvedValue();
    const dismiss = vi.spyOn(loader, 'dismiss').mockResolvedValue();
    // The spy has no replacement, so the real method still runs. It must be in place before
    // enter(), which can hand over the carbon data synchronously.
    const carbon = vi.spyOn(TestBed.inject(CarbonFootprintService), 'carbonFootprintData');
    const home = TestBed.runInInjectionContext(() => new HomeController());
    // enter() contains no await, so the synchronous stubs have already answered when this call
    // returns.
    void home.enter();
    return { home, sponsors, dismiss, carbon };
  }

  it('sets the figures together once the main load has answered', async () => {
    const account = new Subject<unknown>();
    const { home, sponsors, dismiss } = enter({ account });
    sponsors.next([sponsorCampaign]);
    sponsors.complete();
    // The invite card follows its own answer, before the rest.
    expect([home.displayInviteFriend(), home.mgmAmount(), home.isLoaded()]).toEqual([true, 500, false]);
    // The two stubbed cards are counted although the account is still pending, as this request is
    // not part of the main load.
    expect(home.cardsNumber()).toBe(2);

    // The last outstanding answer: forkJoin now emits, and the figures are set within this call
    // and the next one.
    account.next({ firstName: 'Ioana', lastName: 'Marinescu' });
    account.complete();
    expect(home.isLoaded()).toBe(true);
    expect([home.userName(), home.accountBalance(), home.vouchersNumber(), home.cashBackAmount()]).toEqual([
      'Ioana Marinescu',
      4500,
      5,
      48.75,
    ]);
    // Each of the four campaign requests reports a total of 2, so both counts are 2 + 2 = 4.
    expect([home.campaignsNumber(), home.campaignsNumberWorkingOn()]).toEqual([4, 4]);
    expect(dismiss).toHaveBeenCalled();
    // Gives the handler of the already resolved update check its turn to run.
    await Promise.resolve();
    expect(home.isUpdateAppRequired()).toBe(true);
  });

  it('leaves the figures empty when the account cannot be read, the invite card showing', () => {
    const account = new Subject<unknown>();
    const { home, sponsors, dismiss } = enter({ account });
    sponsors.next([sponsorCampaign]);
    sponsors.complete();
    // One failed source fails the whole forkJoin, so no figure is written: the balance keeps its
    // initial 0, and the loader is dismissed by the error handler.
    account.error(new Error('refused'));
    expect(home.isLoaded()).toBe(false);
    expect(home.accountBalance()).toBe(0);
    expect(home.displayInviteFriend()).toBe(true);
    expect(dismiss).toHaveBeenCalled();
  });

  it('hands the carbon card no data after a failed report, and empties it on leaving', () => {
    const { home, carbon, sponsors } = enter({ account: of({ firstName: 'A', lastName: 'B' }) });
    // An empty list is still an answer, so the main load completes; the invite card's flag just
    // keeps its value.
    sponsors.next([]);
    sponsors.complete();
    // The first null is the failed report turned into an answer, the second is the offer stub's
    // own null.
    expect(carbon).toHaveBeenCalledWith(null, null);
    expect(home.isCarbonFootprintLoading()).toBe(false);
    home.leave();
    expect(carbon).toHaveBeenLastCalledWith();
    // After leaving, the balance is undefined while the card count is 0; the name asserted below
    // survives, since leave() does not touch it.
    expect([home.cardsNumber(), home.displayInviteFriend(), home.accountBalance()]).toEqual([
      0,
      false,
      undefined,
    ]);
    expect(home.userName()).toBe('A B');
  });

  it('follows the avatar chosen while it lives', () => {
    const { home } = enter({ account: of({ firstName: 'A', lastName: 'B' }) });
    expect(home.avatar()?.id).toBe(1);
    // The choice reaches the controller through avatarChanged$, which makes it fetch the list
    // again and pick the entry with id 2.
    TestBed.inject(AccountService).setSelectedAvatarId(2);
    expect(home.avatar()).toEqual({ id: 2, url: 'a2' });
  });
});
