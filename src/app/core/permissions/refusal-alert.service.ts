import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../overlays';

/** What the customer chose in the refusal alert. */
export type RefusalChoice = 'skip' | 'settings';

/** How the refusal alert closed: a button's choice, or `'dismissed'` without either (the back button). */
export type RefusalAnswer = RefusalChoice | 'dismissed';

/**
 * The alert shown when the system has refused a permission: "Skip for now" or "Go to settings"
 * (header "app-name", style class "consent-alert"). The backdrop does not close it; any other way
 * of closing it (the back button) answers `'dismissed'`, and an alert that cannot be shown is a
 * skip, so the screen always goes on.
 */
@Injectable({ providedIn: 'root' })
export class RefusalAlertService {
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);

  /** Shows the alert with the message of `messageKey` and gives the customer's answer. */
  async ask(messageKey: string): Promise<RefusalAnswer> {
    try {
      const alertController = await this.overlayControllers.alertController();
      let choose!: (choice: RefusalAnswer) => void;
      const choice = new Promise<RefusalAnswer>((resolve) => (choose = resolve));
      const alert = await alertController.create({
        header: this.text('app-name'),
        message: this.text(messageKey),
        cssClass: 'consent-alert',
        backdropDismiss: false,
        buttons: [
          {
            text: this.text('buttons.skip_for_now'),
            role: 'cancel',
            cssClass: 'secondary',
            handler: () => choose('skip'),
          },
          { text: this.text('buttons.go_to_settings'), handler: () => choose('settings') },
        ],
      });
      await alert.present();
      // A button's handler has chosen before the alert closes; any other closing is a dismissal.
      void alert.onDidDismiss().then(
        () => choose('dismissed'),
        () => choose('dismissed'),
      );
      return await choice;
    } catch {
      return 'skip';
    }
  }

  private text(key: string): string {
    return String(this.translateService.instant(key));
  }
}
