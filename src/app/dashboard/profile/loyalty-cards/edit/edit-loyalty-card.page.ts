import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  NavController,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { Card } from '../../../../core/data/loyalty-cards';
import { GestureService } from '../../../../core/gestures';
import { AppPath } from '../../../../core/routing';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { FormPageFrame } from '../../../../shared/components/keyboard-aware-page/form-page-frame';
import { KeyboardAwarePage } from '../../../../shared/components/keyboard-aware-page/keyboard-aware-page';
import { LoyaltyCardComponent } from '../form/loyalty-card.component';
import { isCardSavable } from '../form/loyalty-card';
import { WalletSave } from '../form/wallet-save.service';
import { routeCard } from '../wallet-card';

/** A stored card's name and number changed, or the way to delete it. The stored record stays as it was. */
@Component({
  selector: 'app-my-wallets-page-edit-loyalty-card',
  imports: [
    BackIconComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    LoyaltyCardComponent,
    TranslatePipe,
  ],
  providers: [WalletSave, KeyboardAwarePage, FormPageFrame],
  templateUrl: './edit-loyalty-card.page.html',
  styleUrl: '../wallet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditLoyaltyCardPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  protected readonly walletSave = inject(WalletSave);
  private readonly frame = inject(FormPageFrame);

  readonly cardId: number;
  /** A copy of the stored card; the form writes into it. */
  card: Card | undefined;
  /** The number the card had when the screen opened. */
  readonly previousNumber: string;
  readonly isCardValid = signal(false);
  readonly returnBackUrl: string;

  constructor() {
    const { id, card } = routeCard();
    this.cardId = id;
    this.card = card ? { ...card } : undefined;
    this.previousNumber = card?.productNumber ?? '';
    this.returnBackUrl = card
      ? AppPath.dashboard.loyaltyCardDetails.build({ id })
      : AppPath.dashboard.loyaltyCards;
    if (!card) void this.navController.navigateForward(AppPath.dashboard.loyaltyCards);
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.returnBackUrl);
    this.countlyService.recordView(CountlyView.editCard);
  }

  ionViewDidEnter(): void {
    this.frame.shown();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  ngOnDestroy(): void {
    this.card = undefined;
  }

  onDataEntered(card: Card): void {
    // The form goes on writing into the same record, which stays this screen's own copy.
    this.card = card;
    this.isCardValid.set(isCardSavable(card));
  }

  deleteCard(): void {
    void this.navController.navigateForward(AppPath.dashboard.loyaltyCardDelete.build({ id: this.cardId }));
  }

  async save(): Promise<void> {
    const card = this.card;
    if (!card || !this.isCardValid()) return;
    if (await this.walletSave.run(() => this.walletSave.cards.editCard({ ...card }, this.previousNumber))) {
      await this.navController.navigateForward(AppPath.dashboard.loyaltyCards);
    }
  }
}
