/*
 * Ties Ionic's page life cycle to HomeController: each entry starts a new fetch and each leaving
 * resets the figures. Ionic can keep a page alive behind others, so these hooks mark the visits,
 * not the constructor. The component does no loading of its own and only passes the calls on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPath } from '../../../core/routing';
import { CarbonFootprintLastMonthWidgetComponent } from '../../../shared/components/carbon-footprint';
import { InfoAmountCardComponent } from '../../../shared/components/info-amount-card/info-amount-card.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { AvatarImageComponent } from '../avatar/avatar-image.component';
import { HomeController } from './home.controller';
import { DiscoverHowToComponent, InviteFriendComponent, MyLoyaltyCardsComponent } from './home-widgets';
import { UserWinComponent } from './user-win.component';

/** The Profile tab's page; its logic is the page's own `HomeController`. */
@Component({
  selector: 'app-home-page',
  imports: [
    AvatarImageComponent,
    CarbonFootprintLastMonthWidgetComponent,
    DiscoverHowToComponent,
    InfoAmountCardComponent,
    InviteFriendComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    MyLoyaltyCardsComponent,
    RouterLink,
    StatusBarDirective,
    TranslatePipe,
    UserWinComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  providers: [HomeController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements ViewWillEnter, ViewWillLeave {
  /**
   * Comes from this component's own providers, so the controller is created with the page and its
   * ngOnDestroy runs when the page is destroyed.
   */
  protected readonly home = inject(HomeController);
  protected readonly paths = AppPath.dashboard;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /**
   * Returns the controller's promise, so a caller other than the Ionic hook can await the entry or
   * see it fail.
   */
  enterView(): Promise<void> {
    return this.home.enter();
  }

  /**
   * The page may live on after this, so it only resets the figures; the avatar subscription goes
   * on until the page is destroyed.
   */
  ionViewWillLeave(): void {
    this.home.leave();
  }
}
