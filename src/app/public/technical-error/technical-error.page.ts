import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPath } from '../../core/routing';
import { CountlyService, CountlyView } from '../../core/analytics';
import { SignOutService } from '../../core/session';
import { LoaderService, SplashScreenService } from '../../core/overlays';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** A technical failure in the public area: "Retry" signs out and starts again. */
@Component({
  selector: 'app-loyalty-technical-error-page',
  imports: [IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.technical-error.title"
      illustration="/assets/images/ill_helmet.svg"
    >
      <div footer>
        <ion-button expand="block" (click)="goToBenefits()">{{
          'pages.technical-error.button' | translate
        }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TechnicalErrorPage implements ViewWillEnter, ViewDidEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly splashScreenService = inject(SplashScreenService);
  private readonly loaderService = inject(LoaderService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    // A failure during start-up may come while the splash still covers the app.
    this.splashScreenService.hide();
    this.countlyService.recordView(CountlyView.technicalError);
  }

  ionViewDidEnter(): void {
    void this.loaderService.dismiss();
  }

  /** "Retry": sign out and start again on the benefits page. */
  async goToBenefits(): Promise<void> {
    await this.signOutService.logoutProcess();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }
}
