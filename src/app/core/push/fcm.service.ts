import { Injectable, inject } from '@angular/core';
import { formatISO } from 'date-fns';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  concatMap,
  filter,
  firstValueFrom,
  from,
  share,
  switchMap,
  take,
  timeout,
} from 'rxjs';

import { AttributeCode } from '../constants';
import { ErrorReportService } from '../errors';
import { requestOptions } from '../http';
import { Account, AccountAttributeHttpService, AccountAttributeService, AccountService } from '../account';
import { DevicePush } from '../platform';
import { SecureKey, SecureStorageService } from '../storage';
import { appRouteOfRedirection } from './push-redirection';
import { isRegistrationExpired } from './push-token';

const { TOKEN_VALUE, TOKEN_REGISTERED_TIMESTAMP } = SecureKey;

/** The notification data key naming the screen a tap opens. */
export const REDIRECTION_KEY = 'redirection';

/** How long a sign-out waits for the back end to take the device's "Unsubscribed" record. */
export const RELEASE_TIMEOUT_MS = 5000;

/** The release is best effort: no alert, no page, no token refresh, whatever the answer. */
function releaseOptions() {
  return requestOptions({
    forwardedFor: true,
    manageErrors: false,
    hideDefaultErrorModal: true,
    doRefreshToken: false,
  });
}

/**
 * Push notifications: the device's registration and token (renewed after seven days), the device
 * record that tells the back end the token or its absence, and the route of a tapped notification.
 *
 * The token updates and unregistrations are streams that work only while subscribed (the root
 * component keeps them for the launch); a failed post ends that post, never the stream.
 *
 * The platform reports a token after its register call has returned, so a registration by the
 * start-up decision posts the token of the next report, when it arrives; the token stored before a
 * renewal is the one being replaced and is never posted for it. An unregistration drops a post
 * still waiting for its report.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly devicePush = inject(DevicePush);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly accountAttributeHttpService = inject(AccountAttributeHttpService);
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly accountService = inject(AccountService);
  private readonly errorReportService = inject(ErrorReportService);

  private readonly pushNotificationRedirect = new BehaviorSubject<string | null>(null);
  private readonly tokenUpdates = new Subject<string | null | undefined>();
  private readonly tokenUnregisters = new Subject<void>();
  private readonly reportedTokens = new Subject<string>();
  private registrationListener?: Subscription;
  private actionListeners?: Subscription;
  private pendingPost?: Subscription;

  /** Posts each non-empty token handed to `triggerPushNotificationTokenUpdate` as "Subscribed". */
  readonly pushNotificationTokenUpdate$: Observable<unknown> = this.tokenUpdates.pipe(
    filter((token): token is string => !!token),
    switchMap((token) =>
      this.accountAttributeHttpService.postPushNotificationToken(token).pipe(catchError(() => EMPTY)),
    ),
    share(),
  );

  /** On each signal: unregisters locally, then posts the device as "Unsubscribed". */
  readonly pushNotificationTokenUnregister$: Observable<unknown> = this.tokenUnregisters.pipe(
    switchMap(() =>
      from(this.unregisterPushNotificationTokenLocally()).pipe(
        switchMap(() => this.accountAttributeHttpService.postPushNotificationToken()),
        catchError(() => EMPTY),
      ),
    ),
    share(),
  );

  /** The route of the last tapped notification, waiting to be opened; null when none. */
  get pendingPushNotificationRedirect(): string | null {
    return this.pushNotificationRedirect.value;
  }

  /** Removes every push listener, the platform's and this service's. */
  async removeAllPushNotificationListeners(): Promise<void> {
    this.registrationListener?.unsubscribe();
    this.actionListeners?.unsubscribe();
    await this.devicePush.removeAllListeners().catch(() => undefined);
  }

  /** Stores the token of each registration report with the time of the report. */
  setRegisterPushNotificationListener(): void {
    this.registrationListener?.unsubscribe();
    this.registrationListener = this.devicePush.registration$
      .pipe(concatMap((token) => from(this.storeToken(token))))
      .subscribe();
  }

  /** Taps park their route; notifications that arrive while the app is open are reported. */
  setNotificationActionPerformedListener(): void {
    this.actionListeners?.unsubscribe();
    const listeners = new Subscription();
    listeners.add(
      this.devicePush.tapped$.subscribe(({ data }) => {
        const key = data?.[REDIRECTION_KEY];
        if (key !== undefined && key !== null && key !== '') this.handleNotification(key);
      }),
    );
    listeners.add(
      this.devicePush.received$.subscribe((notification) =>
        this.errorReportService.report('info', 'Push notification received', notification),
      ),
    );
    this.actionListeners = listeners;
  }

  /** Parks the route of a tapped notification's key (or null) for the next screen decision. */
  handleNotification(key: unknown): void {
    this.pushNotificationRedirect.next(this.getAppRoutePathByKey(key));
  }

  /** The route of a redirection key, or null; each resolved key is reported once. */
  getAppRoutePathByKey(key: unknown): string | null {
    if (key === undefined || key === null || key === '') return null;
    const route = appRouteOfRedirection(key);
    this.sendRedirectionToRollbar(route);
    return route;
  }

  /** Reports where a notification led. */
  sendRedirectionToRollbar(route: string | null): void {
    this.errorReportService.report('info', 'Push notification redirection', { resolve: route });
  }

  /** Takes the parked route for a navigation, setting the channel back to null. */
  takePushNotificationRedirect(): string | null {
    const route = this.pushNotificationRedirect.value;
    if (route !== null) this.pushNotificationRedirect.next(null);
    return route;
  }

  /** Forgets a parked route (at a launch). */
  clearPushNotificationRedirect(): void {
    this.pushNotificationRedirect.next(null);
  }

  /** Whether the registration is missing or seven days old (by calendar day) or older. */
  async isPushNotificationTokenExpired(): Promise<boolean> {
    return isRegistrationExpired(await this.secureStorageService.get(TOKEN_REGISTERED_TIMESTAMP));
  }

  /** Registers again from scratch; the new report arrives on the registration listener. */
  async reRegisterPushNotificationToken(): Promise<void> {
    await this.devicePush.unregister().catch(() => undefined);
    await this.devicePush.register();
  }

  /** Undoes the platform's registration and forgets the token and its time. */
  async unregisterPushNotificationTokenLocally(): Promise<void> {
    this.dropPendingPost();
    // The keys go even when the platform refuses, so the device never claims a token it gave up.
    await this.devicePush.unregister().catch(() => undefined);
    await this.secureStorageService.remove(TOKEN_VALUE);
    await this.secureStorageService.remove(TOKEN_REGISTERED_TIMESTAMP);
  }

  /** Hands a token to the update stream (an empty one is dropped there). */
  triggerPushNotificationTokenUpdate(token: string | null | undefined): void {
    this.tokenUpdates.next(token);
  }

  /** Signals the unregistration stream. */
  triggerPushNotificationTokenUnregister(): void {
    this.dropPendingPost();
    this.tokenUnregisters.next();
  }

  /**
   * The start-up decision for the account just read: with the account's push consent and the
   * system's permission, register (first time) or renew (after seven days) and post the token the
   * platform then reports; without either, unregister. Never rejects.
   */
  async registerPushNotificationIfEligible(account: Account): Promise<void> {
    try {
      const hasConsent = this.accountAttributeService.getApiConsentAttributeValueFromAccount(
        account,
        AttributeCode.PUSH_NOTIFICATION_CONSENT,
      );
      const permission = await this.devicePush.checkPermission().catch(() => 'denied');
      if (!hasConsent || permission !== 'granted') {
        this.triggerPushNotificationTokenUnregister();
        return;
      }
      const isFirstRegistration = !(await this.storedToken());
      if (!isFirstRegistration && !(await this.isPushNotificationTokenExpired())) return;
      // Waiting from before the call: a platform may report while the call is still running.
      this.postNextReportedToken();
      if (isFirstRegistration) await this.devicePush.register();
      else await this.reRegisterPushNotificationToken();
    } catch (error) {
      this.dropPendingPost();
      this.errorReportService.reportError(error);
    }
  }

  /**
   * Registers the device for push from the consent screens. The token the platform then reports is
   * stored by the registration listener and posted as soon as it is stored, when the device belongs
   * to an account by then; a new customer's token goes instead with the device registration that
   * ends the enrolment. Rejects when the platform refuses the registration.
   */
  async registerPushNotification(): Promise<void> {
    this.postNextReportedToken(true);
    try {
      await this.devicePush.register();
    } catch (error) {
      this.dropPendingPost();
      throw error;
    }
  }

  /**
   * Tells the back end, before the customer's data goes from the device, that this device takes no
   * more notifications for the account. Best effort and bounded in time; never rejects.
   */
  async releaseDevice(): Promise<void> {
    // A token reported after the sign-out belongs to no account here.
    this.dropPendingPost();
    try {
      if (!(await this.accountService.getAccountId())) return;
      await firstValueFrom(
        this.accountAttributeHttpService
          .postPushNotificationToken(null, releaseOptions())
          .pipe(timeout(RELEASE_TIMEOUT_MS)),
        { defaultValue: undefined },
      );
    } catch {
      // The sign-out goes on whatever the back end answered.
    }
  }

  private async storedToken(): Promise<string | undefined> {
    return this.secureStorageService.get(TOKEN_VALUE);
  }

  private async storeToken(token: string): Promise<void> {
    await this.secureStorageService.set(TOKEN_VALUE, token);
    await this.secureStorageService.set(TOKEN_REGISTERED_TIMESTAMP, formatISO(new Date()));
    this.reportedTokens.next(token);
  }

  /** Posts the token of the next registration report, once it is stored (with `needsAccount`, only for an account). */
  private postNextReportedToken(needsAccount = false): void {
    this.dropPendingPost();
    this.pendingPost = this.reportedTokens
      .pipe(
        take(1),
        concatMap(async (token) =>
          !needsAccount || (await this.accountService.getAccountId()) ? token : null,
        ),
      )
      .subscribe((token) => this.triggerPushNotificationTokenUpdate(token));
  }

  private dropPendingPost(): void {
    this.pendingPost?.unsubscribe();
    this.pendingPost = undefined;
  }
}
