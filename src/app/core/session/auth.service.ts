import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, exhaustMap, firstValueFrom, from, merge } from 'rxjs';

import { AppPath } from '../routing';
import { CountlyEvent, CountlyService } from '../analytics';
import { AttributeCode, YesNo } from '../constants';
import { ErrorReportService } from '../errors';
import {
  HttpErrorService,
  isExpiredRefreshToken,
  isTokenRecord,
  REFRESH_TOKEN_EXPIRED,
  requestOptions,
  SESSION_ENDED,
  SessionEpochService,
  TokenRecord,
  TokenService,
  toTransportFailure,
} from '../http';
import { SessionService } from './session.service';
import { SignOutService } from './sign-out.service';
import { Account, AccountAttributeService, SettingsHttpService } from '../account';
import { SecureKey, SecureStorageService } from '../storage';
import { BiometricService } from './biometric.service';
import { LoaderService } from '../overlays';
import { PinCodeService } from './pin-code.service';
import { PinStoreService } from './pin-store.service';

/** How the customer signed in again; "" when a caller names none. */
export type SignInMethod = 'pin' | 'touch_id' | 'face_id' | '';

/** How one renewal ended. */
export type RenewalOutcome = 'signed-in' | 'deactivated' | 'failed';

/**
 * The renewal of the sign-in after a PIN or biometric match: new tokens from the stored refresh
 * token, the counter of wrong PINs reset, the account read, then the dashboard (or the customer-status
 * page for a deactivated account). The loader covers it from start to end; any failure clears the
 * PIN pad and leaves the customer where they are, and the stream stays ready for the next attempt.
 * A renewal belongs to the session it started in (`SessionEpochService`): once a sign-out or erasure
 * has moved the epoch on, it writes nothing more (tokens, the signed-in marks) and opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly tokenService = inject(TokenService);
  private readonly httpErrorService = inject(HttpErrorService);
  private readonly signOutService = inject(SignOutService);
  private readonly sessionService = inject(SessionService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly pinStoreService = inject(PinStoreService);
  private readonly biometricService = inject(BiometricService);
  private readonly loaderService = inject(LoaderService);
  private readonly pinCodeService = inject(PinCodeService);
  private readonly countlyService = inject(CountlyService);
  private readonly errorReportService = inject(ErrorReportService);
  private readonly navController = inject(NavController);
  private readonly sessionEpoch = inject(SessionEpochService);
  private readonly renewRequests = new Subject<SignInMethod>();

  /**
   * Performs one renewal per sign-in method pushed in, and per biometric match that no return to the
   * foreground will pick up. Subscribed for the app's whole life by the root component.
   */
  readonly renewToken$: Observable<RenewalOutcome> = merge(
    this.renewRequests,
    this.biometricService.foregroundMatch$,
  ).pipe(exhaustMap((method) => from(this.renew(method))));

  /** Starts a renewal for a sign-in method. */
  triggerRefreshToken(method: SignInMethod = ''): void {
    this.renewRequests.next(method);
  }

  /** Records an analytics event with the sign-in method. */
  recordSoftAuthCountlyEvent(eventName: string, method: string): void {
    this.countlyService.recordEvent(eventName, { parameters: [{ key: 'auth_method', value: method }] });
  }

  /** Whether the account is deactivated ("2300000000" first value "1"). */
  getUserIsDeactivated(account: Account): boolean {
    return this.accountAttributeService.getApiConsentAttributeValueFromAccount(
      account,
      AttributeCode.ACCOUNT_DEACTIVATION,
    );
  }

  private async renew(method: SignInMethod): Promise<RenewalOutcome> {
    const epoch = this.sessionEpoch.current;
    try {
      await this.loaderService.present();
      const refreshToken = (await this.secureStorageService.get(SecureKey.AUTH_REFRESH_TOKEN)) ?? '';
      if (!refreshToken)
        this.errorReportService.report('critical', 'refresh token get with empty value renewToken');
      const tokens = await this.refresh(refreshToken);
      this.assertCurrent(epoch);
      await this.tokenService.storeTokens(tokens, true, epoch);
      await firstValueFrom(this.pinStoreService.resetCounter(), { defaultValue: undefined });
      this.assertCurrent(epoch);
      const account = await firstValueFrom(this.settingsHttpService.getAccount(requestOptions()));
      this.assertCurrent(epoch);
      return this.getUserIsDeactivated(account)
        ? await this.openCustomerStatus()
        : await this.openDashboard(account, method, epoch);
    } catch {
      this.pinCodeService.resetPinCode();
      void this.loaderService.dismiss();
      return 'failed';
    }
  }

  /** New tokens; none when the refresh fails for any reason but an expired refresh token. */
  private async refresh(refreshToken: string): Promise<TokenRecord | null> {
    try {
      const reply = await this.tokenService.getNewAccessToken(refreshToken);
      return isTokenRecord(reply) ? reply : null;
    } catch (failure: unknown) {
      if (this.isExpiredRefreshToken(failure)) {
        void this.signOutService.logoutProcessOnExpireRefreshToken();
        throw new Error(REFRESH_TOKEN_EXPIRED);
      }
      return null;
    }
  }

  /** Whether a refusal of the token endpoint is the expired or revoked refresh token. */
  private isExpiredRefreshToken(refusal: unknown): boolean {
    const failure = toTransportFailure(refusal);
    return isExpiredRefreshToken(failure, this.httpErrorService.getParsedError(failure));
  }

  /** Fails the renewal once a sign-out or erasure has ended the session it started in. */
  private assertCurrent(epoch: number): void {
    if (!this.sessionEpoch.isCurrent(epoch)) throw new Error(SESSION_ENDED);
  }

  /** Whether this device started closing the account and has not signed out since. */
  private async isAccountClosureStarted(): Promise<boolean> {
    return (await this.secureStorageService.get(SecureKey.ACCOUNT_CLOSURE_NEXT_STEP)) !== undefined;
  }

  private async openCustomerStatus(): Promise<RenewalOutcome> {
    // A closure of this device that stopped half way is finished on its own screen.
    const target = (await this.isAccountClosureStarted())
      ? AppPath.dashboard.closeAccountPin
      : AppPath.public.customerStatus;
    await this.navController.navigateRoot(target, { animationDirection: 'forward' });
    await this.loaderService.dismiss();
    return 'deactivated';
  }

  private async openDashboard(
    account: Account,
    method: SignInMethod,
    epoch: number,
  ): Promise<RenewalOutcome> {
    const write = (step: () => Promise<unknown>) => this.sessionEpoch.write(epoch, step);
    const writes: Promise<unknown>[] = [];
    const { isPushConsentPrompt, isPushNotificationConsentGranted } = account;
    if (isPushConsentPrompt != null) {
      writes.push(
        write(() =>
          this.secureStorageService.set(SecureKey.IS_PUSH_CONSENT_PROMPT_TRIGGERED, isPushConsentPrompt),
        ),
      );
    }
    if (isPushNotificationConsentGranted != null) {
      writes.push(
        write(() =>
          this.secureStorageService.set(
            SecureKey.notifications,
            isPushNotificationConsentGranted === YesNo.YES,
          ),
        ),
      );
    }
    writes.push(write(() => this.sessionService.markSignedIn()));
    writes.push(write(() => this.secureStorageService.set(SecureKey.AUTH_AUTHENTICATED_SOFT, true)));
    await Promise.all(writes);
    this.assertCurrent(epoch);
    this.recordSoftAuthCountlyEvent(CountlyEvent.checkPinSuccess, method);
    this.countlyService.emitCountlyOnBoardingEvent({ isNewUser: false, authMethod: method });
    await this.navController.navigateRoot(AppPath.dashboard.campaigns, {
      animationDirection: 'forward',
      skipLocationChange: true,
    });
    await this.loaderService.dismiss();
    return 'signed-in';
  }
}
