/*
 * Collects a new loyalty card and stores it. The page owns one card record for its whole life; the
 * form writes into a record it is given and emits it after each change, and the page answers by
 * working out again whether it can be saved. Saving goes through WalletSave, which handles the
 * loader and the alert for a duplicate, and the list opens only after a successful save.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { Card, newCard } from '../../../../core/data/loyalty-cards';
import { GestureService } from '../../../../core/gestures';
import { AppPath } from '../../../../core/routing';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { FormPageFrame } from '../../../../shared/components/keyboard-aware-page/form-page-frame';
import { KeyboardAwarePage } from '../../../../shared/components/keyboard-aware-page/keyboard-aware-page';
import { AppTitleCasePipe } from '../../../../shared/pipes/app-title-case.pipe';
import { LoyaltyCardComponent } from '../form/loyalty-card.component';
import { isCardSavable } from '../form/loyalty-card';
import { WalletSave } from '../form/wallet-save.service';

/** A new loyalty card, typed or scanned. */
@Component({
  selector: 'app-my-wallets-page-add-loyalty-card',
  imports: [
    AppTitleCasePipe,
    BackIconComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    LoyaltyCardComponent,
    TranslatePipe,
  ],
  providers: [WalletSave, KeyboardAwarePage, FormPageFrame],
  templateUrl: './add-loyalty-card.page.html',
  styleUrl: '../wallet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddLoyaltyCardPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  /**
   * Provided by this component, so its isSaving flag belongs to this screen and is not shared with
   * the edit screen.
   */
  protected readonly walletSave = inject(WalletSave);
  private readonly frame = inject(FormPageFrame);

  readonly returnBackUrl = AppPath.dashboard.loyaltyCards;
  readonly card: Card = newCard();
  readonly isCardValid = signal(false);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.returnBackUrl);
    this.countlyService.recordView(CountlyView.addCard);
  }

  ionViewDidEnter(): void {
    this.frame.shown();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  /**
   * Keeps only the verdict, not the argument: save() reads this.card, so the form has to write
   * into that same object.
   */
  onDataEntered(card: Card): void {
    this.isCardValid.set(isCardSavable(card));
  }

  async save(): Promise<void> {
    if (!this.isCardValid()) return;
    // A scanned number is already in capitals, a typed one is not. The change is made on the
    // record itself, so it remains after a save that fails.
    this.card.productNumber = this.card.productNumber.toUpperCase();
    // A false result means a duplicate, a failed request or a save already under way; the screen
    // then stays open with its data.
    if (await this.walletSave.run(() => this.walletSave.cards.addNewCard({ ...this.card }))) {
      await this.navController.navigateForward(AppPath.dashboard.loyaltyCards);
    }
  }
}
