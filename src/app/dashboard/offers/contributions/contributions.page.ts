import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { of } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { ListPager, injectScreenFiller } from '../../../core/lists';
import type { PaginatedData } from '../../../core/data/common';
import { Contribution, RewardConversionHttpService } from '../../../core/data/conversion';
import { GestureService } from '../../../core/gestures';
import { LanguageService } from '../../../core/i18n';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { VIRTUAL_LIST } from '../../../shared/components/virtual-list/virtual-list';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { ContributionDetailsOpener } from '../../../shared/modals/contribution-details/contribution-details.opener';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { CapitalizePipe } from '../../../shared/pipes/capitalize.pipe';
import { OfferDataKey } from '../offers.resolvers';
import { ContributionLine, ContributionLines } from './contribution-groups';

/**
 * The customer's tree plantings, two months to a card, newest first, a page more at each scroll to
 * the end, through a virtual list over the page's content. A further page that fails ends the bottom
 * spinner, and the next scroll asks for it again.
 */
@Component({
  selector: 'app-social-responsibility-contributions',
  imports: [
    BackIconComponent,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
    VIRTUAL_LIST,
  ],
  templateUrl: './contributions.page.html',
  styleUrl: './contributions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContributionsPage implements OnDestroy {
  /** Pages on while the list is shorter than the screen, which leaves nothing to scroll to its end. */
  private readonly fillScreen = injectScreenFiller(() => this.pager);
  private readonly rewardConversionHttpService = inject(RewardConversionHttpService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly contributionDetailsOpener = inject(ContributionDetailsOpener);
  private readonly appDatePipe = inject(AppDatePipe);
  private readonly language = inject(LanguageService).language;

  protected readonly backLink = AppPath.dashboard.socialResponsibility;
  /** Page 1 is the resolver's; every further page comes from the back end as the list scrolls. */
  readonly pager: ListPager<true, Contribution>;

  readonly contributions = computed(() => this.pager.items());
  /** The lines for the current language; their dates are written once, when their line is built. */
  private readonly linesBuilder = computed(() => {
    this.language();
    const capitalize = new CapitalizePipe();
    return new ContributionLines({
      month: (date) => capitalize.transform(this.appDatePipe.transform(date, 'MMMM')),
      day: (date) => this.appDatePipe.transform(date, 'd LLL y'),
    });
  });
  /** The cards in lines (month headings, contributions); only those near the screen are in the page. */
  // A page that arrives costs the lines it adds: the earlier ones are kept, not built again.
  readonly lines = computed(() => this.linesBuilder().of(this.pager.items()));
  protected readonly trackLine = (_index: number, line: ContributionLine): string => line.key;
  /**
   * A line's height in px, counted for the lines not drawn yet: a row is 45, a month's heading 35,
   * a card's ends add 32, two months of about two rows each to a card.
   */
  protected readonly lineEstimate = 47;

  constructor() {
    void inject(LoaderService).dismiss();
    const first = inject(ActivatedRoute).snapshot.data[OfferDataKey.contributionData] as
      PaginatedData<Contribution> | undefined;
    this.pager = new ListPager<true, Contribution>((_query, page) =>
      page === 1
        ? of(first ?? { paging: { total: 0 }, items: [] })
        : this.rewardConversionHttpService.getContributions(page),
    );
    void this.pager.reload(true);
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Every entry: the way back to the responsibility page, the view recorded, and a screen filled. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.backLink);
    this.countlyService.recordView(CountlyView.contributions);
    void this.fillScreen();
  }

  ngOnDestroy(): void {
    this.pager.cancel();
  }

  /** The next page; a failed one ends the spinner and is asked again at the next scroll. */
  async loadMore(event: Event): Promise<void> {
    await this.pager.loadNextPage();
    await (event as InfiniteScrollCustomEvent).target?.complete();
    void this.fillScreen();
  }

  async openContributionDetailsModal(contribution: Contribution): Promise<void> {
    this.countlyService.recordView(CountlyView.contributionDetails);
    await this.contributionDetailsOpener.open({ contribution: { ...contribution } });
  }
}
