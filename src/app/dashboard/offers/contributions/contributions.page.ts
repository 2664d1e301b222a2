import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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

import { CountlyService, CountlyView } from '../../../core/analytics';
import type { PaginatedData } from '../../../core/data/common';
import { Contribution, RewardConversionHttpService } from '../../../core/data/conversion';
import { GestureService } from '../../../core/gestures/gesture.service';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { ContributionDetailsOpener } from '../../../shared/modals/contribution-details/contribution-details.opener';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { CapitalizePipe } from '../../../shared/pipes/capitalize.pipe';
import { OfferDataKey } from '../offers.resolvers';
import { contributionCards } from './contribution-groups';

/**
 * The customer's tree plantings, two months to a card, newest first, a page more at each scroll to
 * the end. A further page that fails ends the bottom spinner, and the next scroll asks for it again.
 */
@Component({
  selector: 'app-social-responsibility-contributions',
  imports: [
    AppDatePipe,
    BackIconComponent,
    CapitalizePipe,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './contributions.page.html',
  styleUrl: './contributions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContributionsPage {
  private readonly rewardConversionHttpService = inject(RewardConversionHttpService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly contributionDetailsOpener = inject(ContributionDetailsOpener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly backLink = AppPath.dashboard.socialResponsibility;
  readonly contributions = signal<Contribution[]>([]);
  readonly total = signal(0);
  /** The last page asked for (the resolver fetched the first). */
  private page = 1;

  readonly cards = computed(() => contributionCards(this.contributions()));
  readonly isAllLoaded = computed(() => this.contributions().length >= this.total());

  constructor() {
    void inject(LoaderService).dismiss();
    const first = inject(ActivatedRoute).snapshot.data[OfferDataKey.contributionData] as
      PaginatedData<Contribution> | undefined;
    this.contributions.set([...(first?.items ?? [])]);
    this.total.set(first?.paging.total ?? 0);
  }

  ionViewWillEnter(): void {
    this.gestureService.backGestureLink$.next([this.backLink]);
    this.countlyService.recordView(CountlyView.contributions);
  }

  /** The next page, appended; on failure the page number goes back so the next scroll asks again. */
  loadMore(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const page = ++this.page;
    this.rewardConversionHttpService
      .getContributions(page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (next) => {
          this.contributions.update((loaded) => [...loaded, ...next.items]);
          void scroll?.complete();
        },
        error: () => {
          this.page = page - 1;
          void scroll?.complete();
        },
      });
  }

  async openContributionDetailsModal(contribution: Contribution): Promise<void> {
    this.countlyService.recordView(CountlyView.contributionDetails);
    await this.contributionDetailsOpener.open({ contribution: { ...contribution } });
  }
}
