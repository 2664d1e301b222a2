import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  ModalController,
  RadioGroupCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AppLanguage, LanguageService, isAppLanguage } from '../../../core/i18n';
import { StatusBarDirective } from '../../directives/status-bar.directive';

const LANGUAGES: readonly AppLanguage[] = ['ro', 'en'];

/** The language choice: applied at once and kept on the device. */
@Component({
  selector: 'app-dashboard-language-modal',
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './language-modal.component.html',
  styleUrl: './language-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly languageService = inject(LanguageService);
  private readonly countlyService = inject(CountlyService);

  // A plain input: the modal controller hands its componentProps over by assignment.
  /** Whether the modal was opened before sign-in (then nothing goes to the back end). */
  @Input() isLoginPage = false;

  protected readonly languages = LANGUAGES;
  /** The language selected in the modal, applied only on Apply. */
  readonly selectedLocale = signal<AppLanguage>('ro');

  ngOnInit(): void {
    this.countlyService.recordView(CountlyView.languageModal);
    this.selectedLocale.set(this.languageService.storedLanguage ?? this.languageService.currentLanguage);
  }

  /** Selecting an entry. */
  onChangeHandler(event: Pick<RadioGroupCustomEvent<AppLanguage>, 'detail'>): void {
    const language = event.detail.value;
    if (isAppLanguage(language)) this.selectedLocale.set(language);
  }

  /** Apply: stores and applies the selected language, then closes. */
  async submit(): Promise<void> {
    await this.languageService.switchLanguage(this.selectedLocale());
    await this.modalController.dismiss();
  }

  /** Cancel: closes with nothing changed. */
  async cancel(): Promise<void> {
    await this.modalController.dismiss();
  }
}
