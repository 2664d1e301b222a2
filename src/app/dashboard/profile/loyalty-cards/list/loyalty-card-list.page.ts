/*
 * Each entry to the page presents the loader and subscribes to the card request; the answer fills
 * the list signal, marks the request as done and dismisses the loader. Leaving and destroying the
 * page share one cleanup that ends the subscription. The two navigation methods push the details
 * page of a card, addressed by its id, or the page that adds one.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { Card, CardHttpService } from '../../../../core/data/loyalty-cards';
import { GestureService } from '../../../../core/gestures';
import { LoaderService } from '../../../../core/overlays';
import { AppPath } from '../../../../core/routing';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';

/** The wallet: the customer's active loyalty cards, each opening its details, and the way to add one. */
@Component({
  selector: 'app-my-wallets-page',
  imports: [BackIconComponent, IonContent, IonFooter, IonHeader, IonToolbar, TranslatePipe],
  templateUrl: './loyalty-card-list.page.html',
  styleUrl: '../wallet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyCardListPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly cardHttpService = inject(CardHttpService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly navController = inject(NavController);
  private request?: Subscription;

  protected readonly homePath = AppPath.dashboard.home;
  readonly loyaltyCards = signal<Card[]>([]);
  readonly requestIsDone = signal(false);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.homePath);
    this.countlyService.recordView(CountlyView.cardList);
    // The flag drops on each entry, while the cards of the previous visit stay in their signal
    // until the new answer replaces them.
    this.requestIsDone.set(false);
    void this.loaderService.present();
    // Ending an earlier subscription first leaves one request at most that can write to the
    // signals.
    this.request?.unsubscribe();
    this.request = this.cardHttpService.getAvailableCardsWithAttributes().subscribe((cards) => {
      this.loyaltyCards.set(cards);
      this.requestIsDone.set(true);
      void this.loaderService.dismiss();
    });
  }

  ionViewWillLeave(): void {
    this.dropRequest();
  }

  ngOnDestroy(): void {
    this.dropRequest();
  }

  openCard(card: Card): void {
    void this.navController.navigateForward(AppPath.dashboard.loyaltyCardDetails.build({ id: card.id }));
  }

  addCard(): void {
    void this.navController.navigateForward(AppPath.dashboard.loyaltyCardAdd);
  }

  private dropRequest(): void {
    // The closed check has to come before unsubscribe, which itself sets closed to true; after it,
    // the loader of a pending request would stay up.
    if (this.request && !this.request.closed) void this.loaderService.dismiss();
    this.request?.unsubscribe();
    // With the field cleared, a destroy that follows a leave finds nothing to drop and does not
    // dismiss the loader a second time.
    this.request = undefined;
  }
}
