import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { LoaderService } from '../../core/overlays';
import { AppPath } from '../../core/routing';
import { SignOutService } from '../../core/session';
import { BackIconComponent } from '../../shared/components/back-icon/back-icon.component';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** The eligibility check timed out at the gateway: try again later. */
@Component({
  selector: 'app-setting-account-error-page',
  imports: [BackIconComponent, IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.setting-account-error.title"
      subtitleKey="pages.setting-account-error.subtitle"
      illustration="/assets/images/helmet.svg"
    >
      <app-back-icon toolbar iconType="close" (backBtnClickEmitter)="close()" />
      <div footer>
        <p class="message">
          <img src="/assets/images/icons/warn.svg" alt="" />{{
            'pages.setting-account-error.message' | translate
          }}
        </p>
        <ion-button expand="block" (click)="close()">{{ 'buttons.ok' | translate }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  styles: `
    app-back-icon {
      margin-left: 16px;
    }
    .message {
      display: flex;
      gap: 8px;
      align-items: flex-start;
      margin: 0 0 16px;
    }
    .message img {
      width: 24px;
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingAccountErrorPage implements ViewWillEnter, ViewDidEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.accountSettingError);
  }

  ionViewDidEnter(): void {
    void this.loaderService.dismiss();
  }

  /** The close icon and "Ok": sign out, then the benefits page. */
  async close(): Promise<void> {
    await this.signOutService.logoutProcess();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }
}
