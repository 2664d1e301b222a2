/*
 * Keeps the state of the home page in signals and fills it from several services. enter() starts
 * the carbon data, the update check, the avatar, the card count and the main load without waiting
 * for any of them, so each can succeed or fail apart from the others. leave() resets most figures,
 * and the next enter() fetches them again. The streams share one Subscription that lasts until
 * ngOnDestroy, because the avatar choice is followed between visits too.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subscription, catchError, first, forkJoin, map, of, tap } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AppVersionService } from '../../../core/app-version';
import { AccountService, SettingsHttpService } from '../../../core/account';
import { ShrinkedCampaignKey, CampaignHttpService, Campaign } from '../../../core/data/campaigns';
import { OfferNature, OfferService } from '../../../core/data/offers';
import { CarbonFootprintHttpService, CarbonFootprintService } from '../../../core/data/carbon';
import { AccountHttpService, UserService } from '../../../core/data/balances';
import { CardHttpService } from '../../../core/data/loyalty-cards';
import { MemberHttpService } from '../../../core/data/sponsorship';
import { LoaderService } from '../../../core/overlays';
import { LanguageModalOpener } from '../../../shared/modals/language-modal/language-modal.opener';
import { AvatarEntry } from '../avatar/avatar-image.component';
import { calculateMgm } from './invite-rule';

/**
 * Takes the count from the paging data, not from the length of the item list, so a page of one
 * item can still report a larger total.
 */
const pagingTotal = (page: { paging: { total: number } }): number => page.paging.total;

/** The single answer of a request, a failure counting as none. */
const answerOrNull = <T>(request: Observable<T | null>): Observable<T | null> =>
  request.pipe(
    first(undefined, null),
    catchError(() => of(null)),
  );

/**
 * The Profile tab: the member's avatar and name, the three balances, the wallet, the campaign counts,
 * the invite card and the help documents. Everything is fetched again on every entry: the main load
 * (account, balances, the four campaign counts, the sponsor campaigns) runs behind one loader and
 * sets its figures together; the invite card, the card count and the avatar follow their own answers.
 */
@Injectable()
export class HomeController implements OnDestroy {
  private readonly countlyService = inject(CountlyService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly accountService = inject(AccountService);
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly campaignHttpService = inject(CampaignHttpService);
  private readonly memberHttpService = inject(MemberHttpService);
  private readonly cardHttpService = inject(CardHttpService);
  private readonly userService = inject(UserService);
  private readonly loaderService = inject(LoaderService);
  private readonly languageModalOpener = inject(LanguageModalOpener);
  private readonly carbonFootprintHttpService = inject(CarbonFootprintHttpService);
  private readonly carbonFootprintService = inject(CarbonFootprintService);
  private readonly offerService = inject(OfferService);
  /**
   * Collects the streams of all visits. Once it is unsubscribed, a stream added later is closed at
   * once.
   */
  private readonly subscriptions = new Subscription();

  readonly userName = signal<string | undefined>(undefined);
  readonly avatar = signal<AvatarEntry | undefined>(undefined);
  /**
   * Starts at 0 but becomes undefined on leaving, so readers have to handle both.
   */
  readonly accountBalance = signal<number | undefined>(0);
  readonly vouchersNumber = signal(0);
  readonly cashBackAmount = signal(0);
  readonly campaignsNumberWorkingOn = signal(0);
  readonly campaignsNumber = signal(0);
  readonly cardsNumber = signal(0);
  readonly displayInviteFriend = signal(false);
  readonly mgmAmount = signal(0);
  /**
   * A plain array rather than a signal: changing it alone does not make an OnPush view refresh.
   */
  validCampaigns: Campaign[] = [];
  /**
   * False from each entry until the main load has succeeded; a failed load leaves it false.
   */
  readonly isLoaded = signal(false);
  readonly isCarbonFootprintLoading = signal(false);
  readonly isUpdateAppRequired = signal(false);

  constructor() {
    // The avatar follows the choice for as long as the page lives, also behind another tab.
    this.subscriptions.add(this.accountService.avatarChanged$.subscribe(() => this.loadAvatar()));
  }

  /** The entry: everything is fetched again. */
  async enter(): Promise<void> {
    this.loadCarbon();
    // Has to come before loadMain(), which raises the flag again. With requests that answer
    // synchronously, the opposite order would end with false.
    this.isLoaded.set(false);
    this.countlyService.recordView(CountlyView.myProfile);
    // Not awaited, so a slow version check holds up nothing; a failed check counts as no update
    // required.
    void this.appVersionService.isUpdateRequired().then(
      (isRequired) => this.isUpdateAppRequired.set(isRequired),
      () => this.isUpdateAppRequired.set(false),
    );
    this.loadAvatar();
    this.subscriptions.add(
      this.cardHttpService
        .getAvailableCardsWithoutAttributes()
        .subscribe((cards) => this.cardsNumber.set(cards.length)),
    );
    // The promise of enter() resolves once the requests have been started, not when they have
    // answered; isLoaded tells when the main figures are there.
    this.loadMain();
  }

  /** The leaving: the carbon card empties and the figures go back to nothing. */
  leave(): void {
    // Called without arguments to empty the card, unlike the (null, null) that a load without
    // report and offer passes.
    this.carbonFootprintService.carbonFootprintData();
    // Reset here because clearFigures() leaves the balance alone. The name and avatar also stay,
    // so they remain in place until new answers arrive.
    this.accountBalance.set(undefined);
    this.clearFigures();
  }

  ngOnDestroy(): void {
    this.clearFigures();
    // Ends the avatar subscription and cancels requests still under way, so no late answer writes
    // into a destroyed page's signals.
    this.subscriptions.unsubscribe();
  }

  /** The globe: the language choice, which also sends the account's locale. */
  async openLanguageModal(): Promise<void> {
    await this.languageModalOpener.open({ isLoginPage: false });
  }

  /** The carbon report and the green offer, fetched side by side, handed to the carbon card. */
  private loadCarbon(): void {
    // Raised before subscribing, since the answer that lowers it may arrive synchronously.
    this.isCarbonFootprintLoading.set(true);
    // answerOrNull turns a failure or an empty completion into null, so one half cannot block the
    // other: a failed report with a found offer still reaches the card as (null, greenOffer).
    this.subscriptions.add(
      forkJoin([
        answerOrNull(this.carbonFootprintHttpService.carbonWidgets()),
        answerOrNull(this.offerService.accountOfferByCategory(OfferNature.GREEN_OFFER)),
      ]).subscribe({
        next: ([report, greenOffer]) => {
          this.carbonFootprintService.carbonFootprintData(report, greenOffer);
          this.isCarbonFootprintLoading.set(false);
        },
        error: () => {
          this.carbonFootprintService.carbonFootprintData();
          this.isCarbonFootprintLoading.set(false);
        },
      }),
    );
  }

  /**
   * Runs on every entry and on every change of choice. The list is fetched each time, and the
   * selected entry is looked up in that fresh list.
   */
  private loadAvatar(): void {
    this.subscriptions.add(
      this.accountHttpService.getAvatars().subscribe((avatars) => {
        const selected = this.accountService.getSelectedAvatar(avatars);
        // Without a selected entry the previous avatar stays instead of being blanked.
        if (selected) this.avatar.set(selected);
      }),
    );
  }

  private loadMain(): void {
    void this.loaderService.present();
    // Here first() has no default, so a request that completes without a value is an error and
    // fails the main load, in contrast to answerOrNull.
    const shrinked = (kind: ShrinkedCampaignKey) =>
      this.campaignHttpService.getShrinkedCampaigns(kind).pipe(first(), map(pagingTotal));
    // forkJoin emits once, after every source has completed; first() makes each complete on its
    // first value, so a stream that stays open cannot hold up the rest. A single failure ends the
    // whole load. The sponsor answer is used earlier, in its tap, which is why the invite card can
    // show before the other figures.
    const main$ = forkJoin({
      account: this.settingsHttpService.getAccount().pipe(first()),
      balance: this.accountHttpService.getAccountBalance().pipe(first()),
      activeBalance: this.accountHttpService.getActiveAccountBalance().pipe(first()),
      available: forkJoin([
        shrinked(ShrinkedCampaignKey.CAMPAIGNS),
        shrinked(ShrinkedCampaignKey.PSL_CAMPAIGNS),
      ]),
      workingOn: forkJoin([
        shrinked(ShrinkedCampaignKey.MY_CAMPAIGNS),
        shrinked(ShrinkedCampaignKey.PSL_MY_CAMPAIGNS),
      ]),
      sponsors: this.memberHttpService.getPslCampaign({ isSponsor: true }).pipe(
        first(),
        tap((campaigns) => this.showInviteCard(campaigns)),
      ),
    });
    this.subscriptions.add(
      main$.subscribe({
        next: ({ account, balance, activeBalance, available, workingOn }) => {
          // A missing name part becomes an empty string, so the words "null" or "undefined" cannot
          // appear in the name.
          this.userName.set(`${account.firstName ?? ''} ${account.lastName ?? ''}`);
          this.accountBalance.set(this.userService.getUserPoints(balance));
          // Vouchers and cashback are read from the active balance, whereas the points above come
          // from the other balance request.
          this.vouchersNumber.set(this.userService.getAvailableVouchersAmount(activeBalance));
          this.cashBackAmount.set(this.userService.getAvailableCashbackAmount(activeBalance));
          // Adds the totals of the two kinds of campaign: 2 and 2 give 4. The order inside each
          // pair does not matter.
          this.campaignsNumber.set(available[0] + available[1]);
          this.campaignsNumberWorkingOn.set(workingOn[0] + workingOn[1]);
          // Set last, after all figures, so whoever sees true also finds the new values in place.
          this.isLoaded.set(true);
          void this.loaderService.dismiss();
        },
        // No figure is touched and isLoaded stays false, so views that depend on it keep their
        // amounts blank.
        error: () => void this.loaderService.dismiss(),
      }),
    );
  }

  private showInviteCard(campaigns: readonly Campaign[]): void {
    // One campaign that runs long enough and gives 500 points yields an amount of 500 and a
    // visible card; two of them would yield 1000.
    const card = calculateMgm(campaigns);
    this.mgmAmount.set(card.mgmAmount);
    this.validCampaigns = card.validCampaigns;
    // Undefined comes back both for an empty list and for a list in which no campaign runs long
    // enough. The flag then keeps its value, which is false after leave(); the amount has already
    // been set to 0.
    if (card.displayInviteFriend !== undefined) this.displayInviteFriend.set(card.displayInviteFriend);
  }

  /**
   * Shared by leave() and ngOnDestroy. A new figure that should vanish between visits has to be
   * reset here as well.
   */
  private clearFigures(): void {
    this.cardsNumber.set(0);
    this.vouchersNumber.set(0);
    this.cashBackAmount.set(0);
    this.campaignsNumber.set(0);
    this.campaignsNumberWorkingOn.set(0);
    this.mgmAmount.set(0);
    this.displayInviteFriend.set(false);
    this.validCampaigns = [];
  }
}
