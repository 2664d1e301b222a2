import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { AppPath, NavigationAnimationDirection } from '../routing';
import { CountlyService, CountlyView } from '../analytics';
import { SwipeToCloseService } from '../gestures';
import { requestOptions } from '../http';
import { WupStartService } from '../device';
import {
  AuthService,
  BioAuthResult,
  BiometricService,
  PinCodeService,
  PinStoreService,
  SessionService,
  SignOutService,
} from '../session';
import { TabsService } from '../layout';
import { Account, SettingsHttpService } from '../account';
import { FcmService } from '../push';
import { AppVersionService } from '../app-version';
import { FileSystemService } from '../documents';
import { BlockMarker, ForceRedirectService } from './force-redirect.service';
import { LanguageService } from '../i18n';
import { LoaderService, SplashScreenService } from '../overlays';
import { MaintenanceService } from './maintenance.service';
import { SecureKey, SecureStorageService } from '../storage';
import { DeviceCheckService } from './device-check.service';

export const StartRoute = {
  maintenance: AppPath.public.maintenance,
  updateMandatory: AppPath.public.updateMandatory,
  lockedAccount: AppPath.public.lockedAccount,
  setPinCode: AppPath.public.setPinCode,
  customerStatus: AppPath.public.customerStatus,
  softLogin: AppPath.public.softLogin,
  enrolmentEmail: AppPath.public.enrolmentEmail,
  benefits: AppPath.public.benefits,
  campaigns: AppPath.dashboard.campaigns,
  closeAccountPin: AppPath.dashboard.closeAccountPin,
} as const;

const MANDATORY_UPDATE = 3003;

export interface StartNavigationOptions {
  readonly animationDirection?: NavigationAnimationDirection;
  readonly queryParams?: Record<string, string>;
}

/**
 * The start-up routine: where the user lands at launch (a cold start) and at every return to the
 * foreground (a resume).
 *
 * In a fixed order it checks a biometric unlock that has just succeeded (then it only renews the
 * token), the device, the language, maintenance and a mandatory update, and then, for a signed-in
 * user, the too-many-attempts marker, the stored PIN and the account on the back end; it ends by
 * opening one screen or by leaving the current one. The splash overlay (cold start) or the loader
 * (resume) covers the screen meanwhile, and every ending takes it away.
 *
 * Runs never interleave: a routine started while another is still deciding (a quick trip to the
 * background during a slow start) waits for it, so two runs never race their navigations. A device
 * found rooted keeps the unsupported-device page: the router's device block (`deviceBlockGuard`)
 * turns every later navigation, the routine's and any other, back to it.
 */
@Injectable({ providedIn: 'root' })
export class AppStartService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly sessionService = inject(SessionService);
  private readonly wupStartService = inject(WupStartService);
  private readonly swipeToCloseService = inject(SwipeToCloseService);
  private readonly fileSystemService = inject(FileSystemService);
  private readonly biometricService = inject(BiometricService);
  private readonly pinCodeService = inject(PinCodeService);
  private readonly authService = inject(AuthService);
  private readonly deviceCheckService = inject(DeviceCheckService);
  private readonly splashScreenService = inject(SplashScreenService);
  private readonly loaderService = inject(LoaderService);
  private readonly languageService = inject(LanguageService);
  private readonly countlyService = inject(CountlyService);
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly forceRedirectService = inject(ForceRedirectService);
  private readonly signOutService = inject(SignOutService);
  private readonly pinStoreService = inject(PinStoreService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly fcmService = inject(FcmService);
  private readonly tabsService = inject(TabsService);

  private lastRun: Promise<void> = Promise.resolve();

  /** Runs the routine after any run still under way; resolves when this run has fully decided. */
  onAppStart(isColdStart = false): Promise<void> {
    const run = this.lastRun.then(() => this.routine(isColdStart));
    this.lastRun = run.catch(() => undefined);
    return run;
  }

  /** Opens a route as the new root, then lets the splash overlay go. */
  async navigateTo(url: string, options: StartNavigationOptions = {}): Promise<void> {
    await this.loaderService.dismiss();
    await this.navController.navigateRoot(url, options);
    this.splashScreenService.hide();
  }

  /** Ends the busy indicator: the splash overlay on a cold start, the loader on a resume. */
  async dismissLoaderSplash(isColdStart: boolean): Promise<void> {
    if (isColdStart) this.splashScreenService.hide();
    else await this.loaderService.dismiss();
  }

  async isUserAuthenticated(): Promise<boolean> {
    return this.sessionService.isSignedIn();
  }

  private async routine(isColdStart: boolean): Promise<void> {
    this.swipeToCloseService.addSwipeToCloseModalGestureListeners();
    await this.fileSystemService.deleteCachedImagesByMonthAgo().catch(() => undefined);

    const bioAuth = this.biometricService.takeBioAuthResult();
    if (bioAuth === 'touch_id' || bioAuth === 'face_id') {
      this.pinCodeService.triggerBioAuth(false);
      this.authService.triggerRefreshToken(bioAuth);
      return;
    }

    void this.deviceCheckService.checkRootDevice();
    if (isColdStart) this.splashScreenService.show();
    else await this.loaderService.present();
    await this.languageService.applyStoredLanguage();
    await this.countlyService.initCountly();
    if (!isColdStart) this.countlyService.recordView(CountlyView.splashScreen);

    if (
      await this.isBlockedBy(
        this.isInMaintenance(),
        SecureKey.APP_IN_MAINTENANCE_STATE,
        StartRoute.maintenance,
        isColdStart,
      )
    ) {
      return;
    }
    await this.forceRedirectService.triggerForceRedirectByKey(SecureKey.APP_IN_MAINTENANCE_STATE);
    if (
      await this.isBlockedBy(
        this.isUpdateMandatory(),
        SecureKey.APP_UPDATE_REQUIRED_STATE,
        StartRoute.updateMandatory,
        isColdStart,
      )
    ) {
      return;
    }
    await this.forceRedirectService.triggerForceRedirectByKey(SecureKey.APP_UPDATE_REQUIRED_STATE);

    if (await this.isUserAuthenticated()) await this.signedIn(isColdStart, bioAuth);
    else await this.signedOut(isColdStart, bioAuth);
  }

  /** When a block applies: leaves its marker, opens its page and ends the busy indicator. */
  private async isBlockedBy(
    check: Promise<boolean>,
    marker: BlockMarker,
    url: string,
    isColdStart: boolean,
  ): Promise<boolean> {
    if (!(await check)) return false;
    await this.forceRedirectService.markBlock(marker);
    void this.navController.navigateRoot(url, { animationDirection: 'forward' });
    await this.dismissLoaderSplash(isColdStart);
    return true;
  }

  private async isInMaintenance(): Promise<boolean> {
    const answer = await this.firstOrNothing(this.maintenanceService.getMaintenanceMode());
    return answer?.active === true;
  }

  /** Stores the update code; whether it demands the mandatory update. */
  private async isUpdateMandatory(): Promise<boolean> {
    const answer = await this.firstOrNothing(this.appVersionService.checkAvailableUpdates());
    const code: unknown = answer?.msg;
    if ((typeof code !== 'number' && typeof code !== 'string') || `${code}` === '') return false;
    const status = Number(code);
    // A code that is no whole number is no known answer: the last one stored must not stand for it.
    await this.secureStorageService.set(
      SecureKey.FORCE_APP_UPDATE,
      Number.isInteger(status) ? status : undefined,
    );
    return status === MANDATORY_UPDATE;
  }

  private async signedIn(isColdStart: boolean, bioAuth: BioAuthResult | null): Promise<void> {
    const [tooMany, hasPin] = await Promise.all([
      this.secureStorageService.get(SecureKey.ERROR_TOO_MANY),
      this.pinStoreService.hasPin(),
    ]);
    if (tooMany) {
      await this.signOutService.logoutProcess();
      await this.dismissLoaderSplash(isColdStart);
      await this.navigateTo(StartRoute.lockedAccount, { queryParams: { status: 'too_many' } });
      return;
    }
    if (!hasPin) {
      await this.dismissLoaderSplash(isColdStart);
      await this.navigateTo(StartRoute.setPinCode);
      return;
    }
    const options = requestOptions({
      manageErrors: false,
      hideDefaultErrorModal: true,
      doRefreshToken: false,
    });
    let account: Account;
    try {
      account = await firstValueFrom(this.settingsHttpService.getAccount(options));
    } catch {
      await this.accountFailed(isColdStart, bioAuth);
      return;
    }
    if (this.authService.getUserIsDeactivated(account)) {
      await this.dismissLoaderSplash(isColdStart);
      // A closure of this device that stopped half way is finished on its own screen.
      if (!(await this.isAccountClosureStarted())) await this.navigateTo(StartRoute.customerStatus);
      else if (!this.router.url.startsWith(StartRoute.closeAccountPin))
        await this.navigateTo(StartRoute.closeAccountPin);
      return;
    }
    await this.accountActive(account, isColdStart);
  }

  private async accountActive(account: Account, isColdStart: boolean): Promise<void> {
    const accessToken = await this.secureStorageService.get(SecureKey.AUTH_ACCESS_TOKEN);
    void this.wupStartService.initWup(accessToken).catch(() => undefined);
    void this.fcmService.registerPushNotificationIfEligible(account).catch(() => undefined);
    await this.dismissLoaderSplash(isColdStart);
    const pushTarget = this.fcmService.takePushNotificationRedirect();

    if (isColdStart) {
      await this.navigateTo(pushTarget ?? StartRoute.campaigns);
      this.tabsService.checkPage(this.router.url.split('?')[0]);
      return;
    }
    const returnUrl = await this.takeReturnUrl();
    if (returnUrl) await this.navigateTo(returnUrl);
    else if (pushTarget) await this.navigateTo(pushTarget);
    else if (this.router.url === StartRoute.customerStatus || this.forceRedirectService.takeForceRedirect()) {
      this.forceRedirectService.clearForceRedirect();
      await this.navigateTo(StartRoute.campaigns);
    }
  }

  private async accountFailed(isColdStart: boolean, bioAuth: BioAuthResult | null): Promise<void> {
    void this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    this.splashScreenService.hide();
    this.restartSoftLoginPrompt(bioAuth);
    if (await this.pinStoreService.hasPin()) {
      await this.navigateTo(StartRoute.softLogin);
      return;
    }
    await this.signOutService.logoutProcess();
    // The resume's loader goes too, or it would stay over the e-mail page.
    await this.dismissLoaderSplash(isColdStart);
    await this.navigateTo(StartRoute.enrolmentEmail, { animationDirection: 'back' });
  }

  private async signedOut(isColdStart: boolean, bioAuth: BioAuthResult | null): Promise<void> {
    const returnUrl = await this.secureStorageService.get(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    await this.dismissLoaderSplash(isColdStart);
    if (returnUrl) {
      await this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
      await this.navigateTo(returnUrl);
    } else if (this.forceRedirectService.takeForceRedirect()) {
      await this.navigateTo(StartRoute.benefits);
    } else {
      this.restartSoftLoginPrompt(bioAuth);
    }
  }

  /** On the soft-login page, asks it to start its sign-in view again, unless biometrics just failed. */
  private restartSoftLoginPrompt(bioAuth: BioAuthResult | null): void {
    this.pinCodeService.triggerBioAuth(false);
    if (this.router.url.startsWith(StartRoute.softLogin) && bioAuth !== 'error')
      this.pinCodeService.triggerBioAuth(true);
  }

  /** The stored return URL, removed as it is taken (without waiting for the removal). */
  private async takeReturnUrl(): Promise<string | undefined> {
    const returnUrl = await this.secureStorageService.get(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    if (returnUrl) void this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    return returnUrl;
  }

  /** Whether this device started closing the account and has not signed out since. */
  private async isAccountClosureStarted(): Promise<boolean> {
    return (await this.secureStorageService.get(SecureKey.ACCOUNT_CLOSURE_NEXT_STEP)) !== undefined;
  }

  private firstOrNothing<T>(answer: Observable<T>): Promise<T | undefined> {
    return firstValueFrom(answer).catch(() => undefined);
  }
}
