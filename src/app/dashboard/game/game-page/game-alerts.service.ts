import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../../core/overlays';

/** The game's alerts: one message and "Ok", which runs `onOk`; a tap beside them does nothing. */
@Injectable({ providedIn: 'root' })
export class GameAlertsService {
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  /** The game stopped: no pick within the limit. */
  idleStop(seconds: number, onOk: () => void): Promise<void> {
    return this.show(this.translate.instant('pages.game.idle_timeout', { seconds }) as string, onOk);
  }

  /** Nothing to play with: an image that cannot be decoded, none at all, or no drawing surface. */
  genericError(onOk: () => void): Promise<void> {
    return this.show(this.translate.instant('common-generic-error') as string, onOk);
  }

  private async show(message: string, onOk: () => void): Promise<void> {
    const alertController = await this.overlayControllers.alertController();
    const alert = await alertController.create({
      message,
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('buttons.ok') as string, handler: onOk }],
    });
    await alert.present();
  }
}
