import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { CardHttpService } from '../../../../core/data/loyalty-cards';
import { LoaderService, OverlayControllers } from '../../../../core/overlays';
import { showOkAlert } from '../wallet-alert';

/**
 * One save of the add or edit screen under the loader: true once the card is saved; false after the
 * duplicate alert or a failure (the transport has shown its alert), the screen keeping what was typed.
 */
@Injectable()
export class WalletSave {
  private readonly loaderService = inject(LoaderService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  readonly cards = inject(CardHttpService);

  /** Whether a save is under way (the button is off meanwhile, so one tap saves once). */
  readonly isSaving = signal(false);

  async run(save: () => Observable<boolean>): Promise<boolean> {
    if (this.isSaving()) return false;
    this.isSaving.set(true);
    await this.loaderService.present();
    let isSaved: boolean;
    try {
      isSaved = await firstValueFrom(save());
    } catch {
      await this.loaderService.dismiss();
      this.isSaving.set(false);
      return false;
    }
    await this.loaderService.dismiss();
    this.isSaving.set(false);
    if (!isSaved) {
      await showOkAlert(
        this.overlayControllers,
        this.translateService.instant('pages.dashboard.wallets.add-card.card-exist') as string,
      );
    }
    return isSaved;
  }
}
