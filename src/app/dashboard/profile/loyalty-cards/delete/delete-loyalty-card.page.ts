/*
 * Asks for confirmation and deletes the card named by the route. The card is looked up once, in
 * the constructor; without one the page goes back to the list, and both cancel and delete do
 * nothing. A deletion runs in a fixed order: loader, request, loader away, alert, list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonFooter, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { Card, CardHttpService } from '../../../../core/data/loyalty-cards';
import { LoaderService, OverlayControllers } from '../../../../core/overlays';
import { AppPath } from '../../../../core/routing';
import { displayedFormat } from '../card-code';
import { CardCodeComponent } from '../card-code.component';
import { showOkAlert } from '../wallet-alert';
import { routeCard } from '../wallet-card';

/** The confirmation that deletes a card (softly: the back end keeps it as deleted). */
@Component({
  selector: 'app-delete-loyalty-card',
  imports: [CardCodeComponent, IonContent, IonFooter, TranslatePipe],
  templateUrl: './delete-loyalty-card.page.html',
  styleUrl: '../wallet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteLoyaltyCardPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly cardHttpService = inject(CardHttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);

  readonly card: Card | undefined;
  readonly displayedFormat: string;
  /**
   * Set before the first await in delete(), so a second tap finds it true. Only a failure resets
   * it; after a success it stays true while the alert shows and the list opens.
   */
  private isDeleting = false;

  constructor() {
    const { card } = routeCard();
    this.card = card;
    // The fallback keeps this a string when the route has no card, as the page still exists until
    // the navigation is done.
    this.displayedFormat = displayedFormat(card?.format ?? '');
    if (!card) void this.navController.navigateBack(AppPath.dashboard.loyaltyCards);
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.deleteCard);
  }

  cancel(): void {
    if (!this.card) return;
    // The edit route is built from the card's id, whereas the deletion below identifies the card
    // by its number.
    void this.navController.navigateBack(AppPath.dashboard.loyaltyCardEdit.build({ id: this.card.id }));
  }

  async delete(): Promise<void> {
    if (!this.card || this.isDeleting) return;
    this.isDeleting = true;
    await this.loaderService.present();
    try {
      // firstValueFrom also rejects when the stream completes without a value, so that case counts
      // as a failure too.
      await firstValueFrom(this.cardHttpService.deleteCard(this.card.productNumber));
    } catch {
      // The transport has shown its alert; the card and the screen stay.
      this.isDeleting = false;
      // Both outcomes need their own dismissal, because the success path must remove the loader
      // before its alert opens.
      await this.loaderService.dismiss();
      return;
    }
    await this.loaderService.dismiss();
    await showOkAlert(
      this.overlayControllers,
      this.translateService.instant('pages.dashboard.wallets.delete-card.card-deleted') as string,
    );
    // Reached only after a successful deletion and once the alert's promise has resolved.
    await this.navController.navigateBack(AppPath.dashboard.loyaltyCards);
  }
}
