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
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AttributeCode } from '../../../core/constants';
import { SettingsService } from '../../../core/data/consents';
import { AppLanguage, LanguageService, isAppLanguage } from '../../../core/i18n';
import { LoaderService } from '../../../core/overlays';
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
  private readonly settingsService = inject(SettingsService);
  private readonly loaderService = inject(LoaderService);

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

  /**
   * Apply: stores and applies the selected language; signed in, it also sends the account's locale
   * attribute under the loader (a failure is left to the transport's alert), then closes.
   */
  async submit(): Promise<void> {
    await this.languageService.switchLanguage(this.selectedLocale());
    if (!this.isLoginPage) {
      await this.loaderService.present();
      await this.updateLocale().catch(() => undefined);
      await this.loaderService.dismiss();
    }
    await this.modalController.dismiss();
  }

  /** Sends the selected language as the account's locale attribute ("ro-RO" or "en-GB"). */
  updateLocale(): Promise<unknown> {
    const locale = this.settingsService.convertLocale(this.selectedLocale()) ?? '';
    return firstValueFrom(this.settingsService.postAccountAttribute(AttributeCode.ACCOUNT_LOCALE, [locale]), {
      defaultValue: undefined,
    });
  }

  /** Cancel: closes with nothing changed. */
  async cancel(): Promise<void> {
    await this.modalController.dismiss();
  }
}
