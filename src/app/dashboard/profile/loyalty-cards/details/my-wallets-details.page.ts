import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { Card } from '../../../../core/data/loyalty-cards';
import { GestureService } from '../../../../core/gestures';
import { PlatformService, ScreenBrightness } from '../../../../core/platform';
import { AppPath } from '../../../../core/routing';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { displayedFormat } from '../card-code';
import { CardCodeComponent } from '../card-code.component';
import { routeCard } from '../wallet-card';

/**
 * One card's code at full brightness, for the till: the level found on entry is kept and put back
 * when the screen is left. The level is raised only after it has been read, so the kept one is never
 * the raised one.
 */
@Component({
  selector: 'app-my-wallets-details',
  imports: [BackIconComponent, CardCodeComponent, IonContent, IonHeader, IonToolbar, TranslatePipe],
  templateUrl: './my-wallets-details.page.html',
  styleUrl: '../wallet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyWalletsDetailsPage implements ViewWillEnter, ViewWillLeave {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly platformService = inject(PlatformService);
  private readonly screenBrightness = inject(ScreenBrightness);
  private readonly navController = inject(NavController);
  private brightnessRead?: Promise<void>;

  protected readonly listPath = AppPath.dashboard.loyaltyCards;
  readonly card: Card | undefined;
  readonly displayedFormat: string;
  /** The screen brightness found on entry, from 0 to 1. */
  brightnessLevel = 1;

  constructor() {
    const { card } = routeCard();
    this.card = card;
    this.displayedFormat = displayedFormat(card?.format ?? '');
    if (!card) void this.navController.navigateBack(this.listPath);
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.listPath);
    this.countlyService.recordView(CountlyView.detailCard);
    if (!this.platformService.isDevice) return;
    this.brightnessRead = this.raiseBrightness();
    await this.brightnessRead;
  }

  ionViewWillLeave(): void {
    if (!this.platformService.isDevice) return;
    const read = this.brightnessRead ?? Promise.resolve();
    // Put back once the entry's read is done, so the level restored is the one found.
    void read.then(() => this.screenBrightness.setBrightness(this.brightnessLevel)).catch(() => undefined);
  }

  editCard(): void {
    if (!this.card) return;
    void this.navController.navigateForward(AppPath.dashboard.loyaltyCardEdit.build({ id: this.card.id }));
  }

  private async raiseBrightness(): Promise<void> {
    try {
      this.brightnessLevel = await this.screenBrightness.getBrightness();
      await this.screenBrightness.setBrightness(1);
    } catch {
      // A screen whose brightness cannot be changed shows the code as it is.
    }
  }
}
