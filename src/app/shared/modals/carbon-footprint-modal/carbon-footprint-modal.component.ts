import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyEvent, CountlyService } from '../../../core/analytics';
import { analyticsParameters } from '../analytics-parameters';
import { CLOSE_ICON } from '../sheet-header/sheet-header.component';
import { AppPath } from '../../../core/routing';

/** The environmental-responsibility section that "See details" opens. */
export const SOCIAL_RESPONSIBILITY_PATH = AppPath.dashboard.socialResponsibility;

/** Segmentation key of the pop-up's event. */
const OPTION = 'option';

/** The one-time announcement of the environmental-responsibility section. */
@Component({
  selector: 'app-carbon-footprint-modal',
  imports: [IonButton, TranslatePipe],
  templateUrl: './carbon-footprint-modal.component.html',
  styleUrl: './carbon-footprint-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);

  protected get closeIcon(): string {
    return CLOSE_ICON;
  }

  /** "Not now" and the close icon. */
  async dismiss(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.carbonPopUp, analyticsParameters({ [OPTION]: 'Not now' }));
    await this.modalController.dismiss();
  }

  /** "See details": the section opens behind the modal, then the modal closes. */
  async navigateSocialResponsibility(): Promise<void> {
    this.countlyService.recordEvent(
      CountlyEvent.carbonPopUp,
      analyticsParameters({ [OPTION]: 'See details' }),
    );
    try {
      await this.navController.navigateForward(SOCIAL_RESPONSIBILITY_PATH);
    } finally {
      await this.modalController.dismiss();
    }
  }
}
