import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonHeader, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { InputComponent } from '../../../shared/components/input/input.component';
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
  providers: [SponsorshipCodeController, KeyboardAwarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorshipCodePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly countlyService = inject(CountlyService);
  private readonly keyboardAwarePage = inject(KeyboardAwarePage);
  private readonly header = viewChild.required(IonHeader, { read: ElementRef<HTMLElement> });
  private readonly innerContent = viewChild.required<ElementRef<HTMLElement>>('innerContent');
  private readonly footer = viewChild.required(IonFooter, { read: ElementRef<HTMLElement> });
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
    this.keyboardAwarePage.initKeyboardListener(
      this.header().nativeElement,
      this.innerContent().nativeElement,
      this.footer().nativeElement,
    );
  }

  ionViewWillLeave(): void {
    // The removal is done at once; its promise only says so.
    void this.keyboardAwarePage.removeKeyboardListener(
      this.footer().nativeElement,
      this.innerContent().nativeElement,
    );
  }
}
