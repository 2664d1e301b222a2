import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../core/overlays';

/** What the customer chose in the refusal alert. */
export type RefusalChoice = 'skip' | 'settings';

const SETTINGS_ROLE = 'settings';

/**
 * The alert of the permission screens when the system has refused a permission: "Skip for now" or
 * "Go to settings". The alert has no backdrop dismissal; any other way of closing it (the back
 * button) counts as a skip, and an alert that cannot be shown too, so the screen always goes on.
 */
@Injectable({ providedIn: 'root' })
export class ConsentRefusalAlertService {
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);

  /** Shows the alert with the message of `messageKey` and gives the customer's choice. */
  async ask(messageKey: string): Promise<RefusalChoice> {
    try {
      const alertController = await this.overlayControllers.alertController();
      const alert = await alertController.create({
        header: this.text('app-name'),
        message: this.text(messageKey),
        cssClass: 'consent-alert',
        backdropDismiss: false,
        buttons: [
          { text: this.text('buttons.skip_for_now'), role: 'cancel', cssClass: 'secondary' },
          { text: this.text('buttons.go_to_settings'), role: SETTINGS_ROLE },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === SETTINGS_ROLE ? 'settings' : 'skip';
    } catch {
      return 'skip';
    }
  }

  private text(key: string): string {
    return String(this.translateService.instant(key));
  }
}
