import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToggle,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionSteps } from '../../../core/permissions';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { PrivacyConsentsService } from './privacy-consents.service';
import { PrivacyController } from './privacy.controller';

/**
 * "Manage consents": geo-positioning, push notifications and analytics, one switch each. The logic
 * lives in `PrivacyController`; the page shows the switches and their texts.
 */
@Component({
  selector: 'app-settings-privacy',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonToggle,
    TranslatePipe,
    BackIconComponent,
    StatusBarDirective,
  ],
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PermissionSteps, PrivacyConsentsService, PrivacyController],
})
export class PrivacyPage implements ViewWillEnter, ViewDidEnter {
  readonly privacy = inject(PrivacyController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** Every entry: the back target, the view, and the three consents read from the account. */
  enterView(): Promise<void> {
    return this.privacy.enter();
  }

  ionViewDidEnter(): void {
    // The switch is disabled whenever the reading ends; nothing waits for it.
    void this.privacy.readLocationPermission();
  }

  /** The state a switch was moved to. */
  protected checked(event: Event): boolean {
    return !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }
}
