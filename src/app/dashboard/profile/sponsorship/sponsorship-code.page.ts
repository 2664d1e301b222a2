import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonHeader, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { InputComponent } from '../../../shared/components/input/input.component';
import { FormPageFrame } from '../../../shared/components/keyboard-aware-page/form-page-frame';
import { KeyboardAwarePage } from '../../../shared/components/keyboard-aware-page/keyboard-aware-page';
import { CapitalizePipe } from '../../../shared/pipes/capitalize.pipe';
import { SponsorshipCodeController } from './sponsorship-code.controller';

/** The friend's invitation code, with Apply and Cancel under it. */
@Component({
  selector: 'app-loyalty-sponsorship-code',
  imports: [
    CapitalizePipe,
    InputComponent,
    IonContent,
    IonFooter,
    IonHeader,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './sponsorship-code.page.html',
  styleUrl: './sponsorship.scss',
  providers: [SponsorshipCodeController, KeyboardAwarePage, FormPageFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorshipCodePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly countlyService = inject(CountlyService);
  private readonly frame = inject(FormPageFrame);
  readonly codeForm = inject(SponsorshipCodeController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.mgmEnterCode);
  }

  ionViewDidEnter(): void {
    this.frame.shown();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }
}
