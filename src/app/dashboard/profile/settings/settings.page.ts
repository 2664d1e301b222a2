import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToggle,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { BiometricSettingsService } from './biometric-settings.service';
import { SettingsController } from './settings.controller';
import { SettingsItemType, SettingsMenuItem } from './settings-menu';

/**
 * "Manage Account": the member's own settings. The logic lives in `SettingsController`; the page
 * shows the menu.
 */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonToggle,
    IonButton,
    TranslatePipe,
    BackIconComponent,
    StatusBarDirective,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BiometricSettingsService, SettingsController],
})
export class SettingsPage implements ViewWillEnter, ViewWillLeave {
  readonly settings = inject(SettingsController);
  protected readonly ItemType = SettingsItemType;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** Every entry: the back target, the view, the update state, and the menu built afresh. */
  enterView(): Promise<void> {
    return this.settings.enter();
  }

  ionViewWillLeave(): void {
    this.settings.leave();
  }

  protected toggleChanged(event: Event, item: SettingsMenuItem): void {
    const detail = (event as CustomEvent<{ checked: boolean }>).detail;
    // The toggle shows what was stored once the change has settled; nothing waits for it here.
    void this.settings.onToggleElement(!!detail?.checked, item.toggleId);
  }
}
