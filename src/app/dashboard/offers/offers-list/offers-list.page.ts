import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';

import { ViewMode } from '../../../core/constants';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { ListScrollDirective } from '../../../shared/directives/list-scroll.directive';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { OfferCardComponent } from './offer-card.component';
import { OffersListController } from './offers-list.controller';

/**
 * "Use points": every offer the customer can buy with points, as a list or a grid that is
 * remembered. The logic lives in `OffersListController`; the page shows it, and its content keeps
 * the scroll offset that the cards hand on as `pos`.
 */
@Component({
  selector: 'app-dashboard-offers',
  imports: [
    BackIconComponent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonToolbar,
    ListScrollDirective,
    OfferCardComponent,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './offers-list.page.html',
  styleUrl: './offers-list.page.scss',
  providers: [OffersListController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersListPage {
  private readonly route = inject(ActivatedRoute);
  readonly offersList = inject(OffersListController);

  // Each value on its own: the test runner's module rewrite can miss an imported enum bound whole
  // to a field, and the template then reads it as undefined.
  protected readonly grid = ViewMode.GRID;
  protected readonly list = ViewMode.LIST;

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** What each entry does: the layout read, the view recorded, the way back set, the offers loaded. */
  enterView(): Promise<void> {
    return this.offersList.enter(this.route.snapshot);
  }

  ionViewDidEnter(): void {
    this.offersList.shown();
  }

  ionViewWillLeave(): void {
    this.offersList.leave();
  }
}
