import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Account, AccountAttributeService, SettingsHttpService } from '../../core/account';
import { CountlyService, CountlyView } from '../../core/analytics';
import { AttributeCode } from '../../core/constants';
import { DefaultRequestOptions } from '../../core/http';
import { LoaderService } from '../../core/overlays';
import { AppPath } from '../../core/routing';
import { ApiConsents, LocalKey, LocalStorageService } from '../../core/storage';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** A known customer is greeted by name; the consents given before are copied to the device. */
@Component({
  selector: 'app-loyalty-enrolment-welcome-back-page',
  imports: [IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.enrolment.welcome-back.title"
      [titleParams]="{ firstname: firstname() }"
      subtitleKey="pages.enrolment.welcome-back.desc"
      illustration="/assets/images/welcome-back.svg"
      statusBar="white"
      style="--status-layout-background: var(--app-color-white)"
    >
      <div footer>
        <ion-button expand="block" [disabled]="!isLoadCompleted()" (click)="submit()">{{
          'pages.enrolment.welcome-back.button' | translate
        }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeBackPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly firstname = signal('');
  readonly isLoadCompleted = signal(false);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.welcomeBack);
    await this.loaderService.present();
    this.settingsHttpService
      .getAccount(DefaultRequestOptions)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (account) => this.show(account),
        // The transport has opened the technical-error page; the button still lets the road go on.
        error: () => this.loaded(),
      });
  }

  async submit(): Promise<void> {
    await this.navController.navigateRoot(AppPath.public.setPinCode, { animationDirection: 'forward' });
  }

  private show(account: Account): void {
    const consent = (code: AttributeCode): boolean =>
      this.accountAttributeService.getApiConsentAttributeValueFromAccount(account, code);
    const consents: Required<ApiConsents> = {
      geolocation: consent(AttributeCode.GEOLOCATION),
      pushNotifications: consent(AttributeCode.PUSH_NOTIFICATION_CONSENT),
      countly: consent(AttributeCode.COUNTLY_CONSENT),
    };
    this.localStorageService.set(LocalKey.apiConsents, consents);
    this.firstname.set(`${account.firstName ?? ''} ${account.lastName ?? ''}`);
    this.loaded();
  }

  private loaded(): void {
    this.isLoadCompleted.set(true);
    void this.loaderService.dismiss();
  }
}
