import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../core/analytics';
import { AccountStatus, UserContext } from '../../core/constants';
import { ConsentService } from '../../core/data/consents';
import { LoaderService } from '../../core/overlays';
import { NetworkStatus, PlatformService } from '../../core/platform';
import { AppPath } from '../../core/routing';
import {
  AuthService,
  BioAuthMethod,
  BiometricService,
  PinCodeService,
  PinCounterReply,
  PinStoreService,
  SignOutService,
} from '../../core/session';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { PinStatus } from '../../shared/components/pin-pad/pin-status';
import { wrongPinOutcome } from './pin-counter-outcome';

const HEADING_PREFIX = 'pages.login.enter-pin-page.';
const WRONG_PIN_ATTEMPTS_KEY = `${HEADING_PREFIX}wrong-pin-attempts`;
/** The texts of the system prompt, read in the device's language. */
const PROMPT_KEYS = [
  'native.fingerprint.title',
  'native.fingerprint.subtitle',
  'native.fingerprint.button.cancel',
] as const;
const PROMPT_LANGUAGES: readonly string[] = ['en', 'ro'];
const FORGOT_PIN_OPTION = 'Forgot PIN';

/**
 * Signing a known customer back in, by PIN or by face or fingerprint. Provided by the page.
 *
 * The PIN is checked by the PIN store, which counts a try before it compares; a match is handed to
 * the renewal (`authService`), a wrong PIN is counted by the back end or, when it cannot be reached,
 * by the store's own counter, so the lock holds offline. A biometric result is held by
 * `biometricService.recordBioAuthResult`: the start-up routine renews after the prompt's return to the
 * foreground, and `biometricService` itself when the prompt never left it.
 */
@Injectable()
export class SoftLoginController {
  private readonly navController = inject(NavController);
  private readonly translateService = inject(TranslateService);
  private readonly countlyService = inject(CountlyService);
  private readonly consentService = inject(ConsentService);
  private readonly loaderService = inject(LoaderService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly platformService = inject(PlatformService);
  private readonly authService = inject(AuthService);
  private readonly biometricService = inject(BiometricService);
  private readonly pinCodeService = inject(PinCodeService);
  private readonly pinStoreService = inject(PinStoreService);
  private readonly signOutService = inject(SignOutService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pinStatus = signal<PinStatus>(PinStatus.STATUS_UNSET);
  /** The tries left that the last count reported. */
  readonly possibleTries = signal<number | undefined>(undefined);
  readonly faceIdIsEnabled = signal(false);
  readonly fingerprintIsEnabled = signal(false);
  readonly headingKey = computed(() =>
    this.pinStatus() === PinStatus.STATUS_WRONG && this.possibleTries()
      ? WRONG_PIN_ATTEMPTS_KEY
      : HEADING_PREFIX + this.pinStatus(),
  );
  readonly forgetPinLink = (): Promise<void> => this.forgetPin();
  readonly signInAsDifferentUserLink = (): Promise<void> => this.signInAsDifferentUser();

  private isPrompting = false;

  /** The page is created: a true biometric trigger, held or later, starts the sign-in view again. */
  start(): void {
    this.pinCodeService.triggerBioAuth$
      .pipe(
        filter((isTriggered) => isTriggered),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.pinCodeService.triggerBioAuth(false);
        void this.initAppView();
      });
  }

  /** The entry's work: the face flag, the view, a fresh heading and pad, then the sign-in view. */
  async enter(params: ParamMap): Promise<void> {
    this.faceIdIsEnabled.set(await this.consentService.isEnable('faceId'));
    this.countlyService.recordView(CountlyView.checkPin);
    this.resetPinData();
    if (!params.has('isFromEmailScreen')) await this.initAppView();
  }

  /** A PIN from the pad ("" each time it clears). */
  async onSubmitPin(pin: string): Promise<void> {
    if (!pin) return;
    if (await this.pinStoreService.verifyPin(pin)) this.authService.triggerRefreshToken('pin');
    else await this.wrongPinEntered();
  }

  /** Offers face, then fingerprint unlock, where the device has them and they are switched on. */
  async askForBiometricAuth(): Promise<void> {
    if (!this.platformService.isDevice || this.isPrompting) return;
    this.isPrompting = true;
    try {
      this.fingerprintIsEnabled.set(await this.consentService.isEnable('fingerprint'));
      if (!(await this.biometricService.isBiometricsAvailable())) return;
      // After a match the renewal is under way: a second prompt would only get in its way.
      if (this.faceIdIsEnabled() && (await this.showAuth('face_id'))) return;
      if (this.fingerprintIsEnabled()) await this.showAuth('touch_id');
    } finally {
      this.isPrompting = false;
    }
  }

  /** "Forgot PIN?": a new identification keeping the PIN, in the new PIN's road. */
  async forgetPin(): Promise<void> {
    const event =
      this.pinStatus() === PinStatus.STATUS_WRONG
        ? CountlyEvent.checkPinWrongPinButtonClick
        : CountlyEvent.checkPinButtonClick;
    this.countlyService.recordEvent(event, { parameters: [{ key: 'option', value: FORGOT_PIN_OPTION }] });
    await this.signOutService.logoutProcess(false);
    await this.secureStorageService.set(SecureKey.AUTH_USER_CONTEXT, UserContext.SOFT_LOGIN);
    await this.navController.navigateForward(AppPath.public.enrolmentEmail, {
      queryParams: { isFromForgetPin: true },
    });
  }

  /** "Sign in as a different user": nothing of this customer stays, the refresh token included. */
  async signInAsDifferentUser(): Promise<void> {
    await this.signOutService.eraseAllUserData();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }

  /** The sign-in view: with a PIN stored and a network, the biometric prompt; without a PIN, the start page. */
  async initAppView(): Promise<void> {
    if (await this.pinStoreService.hasPin()) {
      const { connected } = await this.networkStatus.getStatus().catch(() => ({ connected: false }));
      if (connected) void this.askForBiometricAuth();
      return;
    }
    this.resetPinData();
    await this.loaderService.dismiss();
    await this.signOutService.logoutProcess();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }

  resetPinData(): void {
    this.pinStatus.set(PinStatus.STATUS_UNSET);
    this.possibleTries.set(undefined);
    this.pinCodeService.resetPinCode();
  }

  /** One system prompt; whether the customer was recognised. */
  async showAuth(method: BioAuthMethod): Promise<boolean> {
    await this.loaderService.present();
    try {
      const [title, subtitle, cancel] = await this.promptTexts();
      const isMatch = await this.biometricService.showBiometricAuth(title, subtitle, cancel);
      this.biometricService.recordBioAuthResult(isMatch ? method : 'error');
      // A match keeps the loader for the renewal; after a refusal the pad is usable again at once.
      if (!isMatch) await this.loaderService.dismiss();
      return isMatch;
    } catch {
      this.biometricService.recordBioAuthResult('error');
      this.authService.recordSoftAuthCountlyEvent(CountlyEvent.wrongPin, method);
      await this.loaderService.dismiss();
      return false;
    }
  }

  /** The wrong-PIN road: the heading, a shaking pad, and the count of the back end (or the device's). */
  async wrongPinEntered(): Promise<void> {
    void this.loaderService.present();
    if (this.pinStatus() !== PinStatus.STATUS_WRONG)
      this.countlyService.recordView(CountlyView.checkPinWrongPin);
    this.authService.recordSoftAuthCountlyEvent(CountlyEvent.wrongPin, 'pin');
    this.pinStatus.set(PinStatus.STATUS_WRONG);
    this.pinCodeService.resetPinCode();
    this.pinCodeService.playPinCodeShakeAnimation();
    let reply: PinCounterReply | undefined;
    try {
      reply = await this.pinStoreService.countWrongPin();
    } catch {
      reply = undefined;
    }
    await this.loaderService.dismiss();
    if (!reply) return;
    const outcome = wrongPinOutcome(reply);
    if (outcome.attemptsLeft !== undefined) this.possibleTries.set(outcome.attemptsLeft);
    if (!outcome.isLocked) return;
    await this.secureStorageService.set(SecureKey.ERROR_TOO_MANY, true);
    await this.navController.navigateRoot(AppPath.public.lockedAccount, {
      queryParams: { status: AccountStatus.TOO_MANY },
      animationDirection: 'forward',
    });
  }

  /** The prompt's texts in the device's language ("en" or "ro", else "en"); the app's language stays. */
  private async promptTexts(): Promise<[string, string, string]> {
    const device = this.translateService.getBrowserLang();
    const language = device && PROMPT_LANGUAGES.includes(device) ? device : 'en';
    // A table other than the app's current one may not be loaded yet; loading it switches nothing.
    if (!this.translateService.hasTranslationKey(PROMPT_KEYS[0], language)) {
      await firstValueFrom(this.translateService.reloadLang(language));
    }
    const [title, subtitle, cancel] = PROMPT_KEYS.map((key) => {
      const text: unknown = this.translateService.instant(key, undefined, language);
      if (typeof text !== 'string' || !text || text === key) throw new Error(`No prompt text ${key}`);
      return text;
    });
    return [title, subtitle, cancel];
  }
}
