import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AppVersionService } from '../../../core/app-version';
import { APP_CONFIG } from '../../../core/config';
import { PdfService } from '../../../core/documents/pdf.service';
import { GestureService } from '../../../core/gestures';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { InAppBrowser } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { BiometricService, SignOutService } from '../../../core/session';
import { AppLauncherService } from '../../../shared/services/app-launcher.service';
import { BiometricSettingsService, BiometricToggleStates } from './biometric-settings.service';
import {
  BiometricToggleId,
  SettingsMenuGroup,
  SettingsMenuItem,
  settingsMenu,
  shownBiometricToggle,
  withBiometricToggle,
} from './settings-menu';

const UP_TO_DATE_KEY = 'pages.dashboard.settings.setting-labels.app-is-up-to-date';
const UPDATE_AVAILABLE_KEY = 'pages.dashboard.settings.setting-labels.app-required-update';

/**
 * The logic of "Manage Account", the member's own settings. The menu is built afresh on every entry,
 * so what a child page or the start-up routine changed shows on return; the biometric toggles show
 * the stored choices of the device's one biometry type. Provided by the page.
 */
@Injectable()
export class SettingsController {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly biometricService = inject(BiometricService);
  private readonly biometricSettings = inject(BiometricSettingsService);
  private readonly pdfService = inject(PdfService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly appLauncherService = inject(AppLauncherService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly signOutService = inject(SignOutService);
  private readonly config = inject(APP_CONFIG);

  readonly returnBackUrl = AppPath.dashboard.home;
  readonly menuItems = signal<readonly SettingsMenuGroup[]>([]);
  readonly toggles = signal<BiometricToggleStates>({ fingerprint: false, faceId: false });
  readonly isUpdateAppRequired = signal(false);
  readonly isUpdateAppRequiredTranslationKey = signal(UP_TO_DATE_KEY);
  private authType: BiometricToggleId | null = null;
  private isSigningOut = false;

  /** Every entry: the back target, the view, the update state, and the menu built afresh. */
  async enter(): Promise<void> {
    void this.loaderService.dismiss();
    this.gestureService.setBackTarget(this.returnBackUrl);
    this.countlyService.recordView(CountlyView.settings);
    void this.readUpdateState();
    this.toggles.set({ fingerprint: false, faceId: false });
    this.authType = shownBiometricToggle(await this.biometricService.getBiometricValue());
    this.menuItems.set(
      withBiometricToggle(settingsMenu(this.config.bankMainUrl, this.config.privacyPolicyUrl), this.authType),
    );
    this.toggles.set(await this.biometricSettings.readStates());
  }

  /** A biometric toggle's change: on after a successful prompt only, off at once. */
  async onToggleElement(isChecked: boolean, toggleId: BiometricToggleId | undefined): Promise<void> {
    if (!toggleId || toggleId !== this.authType) return;
    // The switch follows the finger, then shows what was stored.
    this.setToggle(toggleId, isChecked);
    if (!isChecked) {
      this.biometricSettings.switchOff(toggleId);
      return;
    }
    this.setToggle(toggleId, await this.biometricSettings.switchOn(toggleId));
  }

  /** A link entry: an outside page, a document, or a screen of the app. */
  async openLink(item: SettingsMenuItem): Promise<void> {
    if (!item.link) return;
    if (item.isExternal) {
      await this.inAppBrowser.open(item.link, '_blank').catch(() => undefined);
    } else if (item.isPdf) {
      this.pdfService.openPdfs(item.link, item.fileName ?? item.link);
    } else {
      await this.navController.navigateForward(item.link);
    }
  }

  /** The update entry's button: this app's page in the store. */
  async updateApp(): Promise<void> {
    await this.appLauncherService.launchStore();
  }

  /** The sign-out entry: asks first, then erases the customer's data and opens the start page. */
  async logout(): Promise<void> {
    const t = (key: string): string => String(this.translateService.instant(key));
    const alert = await (
      await this.overlayControllers.alertController()
    ).create({
      header: t('pages.dashboard.settings.logout-modal.title'),
      subHeader: t('pages.dashboard.settings.logout-modal.subtitle'),
      buttons: [
        { text: t('pages.dashboard.settings.logout-modal.button.cancel'), role: 'cancel' },
        {
          text: t('pages.dashboard.settings.logout-modal.button.confirm'),
          handler: () => void this.signOut(),
        },
      ],
    });
    await alert.present();
  }

  /** The page is left: the menu goes, to be built afresh on the next entry. */
  leave(): void {
    this.menuItems.set([]);
  }

  isToggleOn(item: SettingsMenuItem): boolean {
    return item.toggleId ? this.toggles()[item.toggleId] : false;
  }

  private async signOut(): Promise<void> {
    if (this.isSigningOut) return;
    this.isSigningOut = true;
    // The erasure first tells the back end the device is released: the loader covers that wait.
    await this.loaderService.present();
    try {
      await this.signOutService.eraseAllUserData();
      await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
    } finally {
      this.isSigningOut = false;
      await this.loaderService.dismiss();
    }
  }

  private async readUpdateState(): Promise<void> {
    const isRequired = await this.appVersionService.isUpdateRequired().catch(() => false);
    this.isUpdateAppRequired.set(isRequired);
    this.isUpdateAppRequiredTranslationKey.set(isRequired ? UPDATE_AVAILABLE_KEY : UP_TO_DATE_KEY);
  }

  private setToggle(id: BiometricToggleId, isOn: boolean): void {
    this.toggles.update((states) => ({ ...states, [id]: isOn }));
  }
}
