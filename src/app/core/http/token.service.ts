import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppPath } from '../routing';
import {
  BehaviorSubject,
  Observable,
  Subject,
  defer,
  filter,
  finalize,
  from,
  race,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { APP_CONFIG } from '../config';
import { AuthErrorCode } from '../constants';
import { WupService, WupStartService } from '../device';
import { ErrorReportService } from '../errors';
import { NativeHttpClient } from '../platform';
import { LoaderService } from '../overlays';
import { SecureKey, SecureStorageService } from '../storage';
import { ApiEndpoints } from './api-endpoints';
import { HttpErrorService } from './http-error.service';
import { HttpHeaders } from './http-headers';
import { requestOptions } from './request-options';
import { SESSION_ENDED, SessionEpochService } from './session-epoch.service';
import {
  FailedCall,
  REQUEST_TIMEOUT_SECONDS,
  TransportFailure,
  toTransportFailure,
} from './transport-failure';
import {
  REFRESH_TOKEN_EXPIRED,
  REFRESH_TOKEN_FAILED,
  TokenRecord,
  isExpiredRefreshToken,
  isTokenRecord,
} from './token-record';
import { TRANSPORT_SESSION } from './transport-session';

const SOFT_LOGIN_ROUTE = AppPath.public.softLogin;

export {
  REFRESH_TOKEN_EXPIRED,
  REFRESH_TOKEN_FAILED,
  isExpiredRefreshToken,
  isTokenRecord,
} from './token-record';
export type { TokenRecord } from './token-record';

const ignore = (): undefined => undefined;

/**
 * Tokens: the first pair from the back end, a new access token from the token endpoint, and the
 * automatic refresh of a call refused with 403.
 *
 * Strategy of the refresh. Calls are never held back: each goes out with the token stored when it
 * leaves. The first call that fails with a qualifying 403 starts the one refresh (the flag is set
 * synchronously, so later failures queue behind it); the calls that fail meanwhile wait on
 * `tokenSubject`. Publishing the new token releases them together and each is sent again once, in
 * parallel with the call that started the refresh. When the refresh fails, or the token endpoint
 * answers without a token, every waiting call fails with the same error as the first, so none is left
 * pending. A call sent again is marked as a retry; a second 403 on it is not refreshed again but
 * routed like any other failure. The refresh runs to its end even when the first caller stops
 * listening, so the waiting calls always get an answer.
 *
 * A 403 for a call that left with an older token than the one this run has since obtained (it was
 * in flight while a refresh finished) starts no second refresh: the call is sent again at once with
 * the current token.
 *
 * Every sign-out ends the session (`SessionEpochService`): the token state is emptied, the calls
 * waiting for a refresh fail, and a refresh or first-token request started before it stores
 * nothing, publishes nothing and sends nothing again. While a sign-out runs no refresh starts.
 */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly httpErrorService = inject(HttpErrorService);
  private readonly headers = inject(HttpHeaders);
  private readonly nativeHttp = inject(NativeHttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly errorReportService = inject(ErrorReportService);
  private readonly transportSession = inject(TRANSPORT_SESSION);
  private readonly wupService = inject(WupService);
  private readonly wupStartService = inject(WupStartService);
  private readonly loaderService = inject(LoaderService);
  private readonly navController = inject(NavController);
  private readonly sessionEpoch = inject(SessionEpochService);

  private readonly tokenSubject = new BehaviorSubject<string | null>(null);
  /** Whether a refresh, with the retry of the call that started it, is under way. */
  isRefreshingToken = false;
  /** The access token last obtained in this run; null while a refresh runs. */
  currentAccessToken: string | null = null;

  private readonly refreshFailed = new Subject<Error>();
  private refreshGeneration = 0;

  constructor() {
    this.sessionEpoch.onSessionEnd(() => this.endSession());
  }

  /** The last published access token; null while a refresh runs. */
  get publishedToken(): string | null {
    return this.tokenSubject.value;
  }

  /**
   * A new access token from the token endpoint, through the native client as a form. A refusal
   * rejects with the native client's failure record ({status, error text, url}), unrouted.
   */
  async getNewAccessToken(refreshToken: string): Promise<TokenRecord | null> {
    const epoch = this.sessionEpoch.current;
    this.nativeHttp.setRequestTimeout(REQUEST_TIMEOUT_SECONDS);
    const options = requestOptions({
      hideDefaultErrorModal: true,
      manageErrors: false,
      forwardedFor: true,
      useAuth: false,
      isRefreshTokenCall: true,
    });
    const prepared = await this.headers.getHeaders(options);
    const url = ApiEndpoints.postRefreshToken();
    const response = await this.nativeHttp.sendRequest<TokenRecord | null>({
      method: 'post',
      url,
      params: {},
      headers: this.headers.forAddress(prepared.native, url),
      serializer: 'urlencoded',
      responseType: 'json',
      data: {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: this.config.refreshTokenClientId,
      },
    });
    this.assertCurrent(epoch);
    return response.data;
  }

  /**
   * Stores a token pair and marks the user signed in; without a record marks them signed out.
   * `markSignedIn` false keeps the sign-in flag as it is: the automatic refresh renews the tokens of
   * whoever is there and must not sign in a user who signed out (the refresh token outlives a sign-out).
   * `epoch` is the session the tokens were obtained in (default: the one at the call); once a
   * sign-out has overtaken it nothing more is written and the call fails.
   */
  async storeTokens(
    record?: TokenRecord | null,
    markSignedIn = true,
    epoch = this.sessionEpoch.current,
  ): Promise<string | undefined> {
    if (!record) {
      await this.transportSession.markSignedOut();
      return undefined;
    }
    const write = (step: () => Promise<unknown>) => this.sessionEpoch.write(epoch, step);
    this.assertCurrent(epoch);
    this.currentAccessToken = record.access_token;
    if (markSignedIn) await write(() => this.transportSession.markSignedIn());
    await write(() => this.secureStorageService.set(SecureKey.AUTH_ACCESS_TOKEN, record.access_token));
    if (!record.refresh_token)
      this.errorReportService.report('critical', 'refresh token set with empty value storeTokens');
    await write(() => this.secureStorageService.set(SecureKey.AUTH_REFRESH_TOKEN, record.refresh_token));
    this.assertCurrent(epoch);
    return record.access_token;
  }

  /** Whether a failure starts the refresh: 403, the call allows it, and the code is not a token refusal. */
  shouldRefreshToken(status: number, doRefreshToken: boolean, errorCode?: string): boolean {
    return (
      status === 403 &&
      doRefreshToken &&
      errorCode !== AuthErrorCode.TOO_MANY &&
      errorCode !== AuthErrorCode.INVALID_GRANT
    );
  }

  /**
   * Refreshes the access token (or waits for the running refresh) and sends the failed call again
   * once through `resend` (the transport's retry).
   */
  handleNewAccessTokenCallRequests<T>(
    failure: TransportFailure,
    call: FailedCall,
    resend: (call: FailedCall) => Observable<T>,
  ): Observable<T> {
    void failure;
    return defer(() => {
      const epoch = this.sessionEpoch.current;
      if (this.sessionEpoch.isClosing) return throwError(() => new Error(SESSION_ENDED));
      if (this.isRefreshingToken) {
        return this.waitForToken().pipe(switchMap(() => this.resendInSession(epoch, call, resend)));
      }
      const current = this.currentAccessToken;
      if (current && call.sentAccessToken && call.sentAccessToken !== current) return resend(call);
      return this.startRefresh<T>(epoch, call, resend);
    });
  }

  private startRefresh<T>(
    epoch: number,
    call: FailedCall,
    resend: (call: FailedCall) => Observable<T>,
  ): Observable<T> {
    const generation = ++this.refreshGeneration;
    this.tokenSubject.next(null);
    this.isRefreshingToken = true;
    this.currentAccessToken = null;
    const token = this.refreshAccessToken(generation, epoch);
    const settled = token.then(ignore, ignore);
    return from(token).pipe(
      switchMap(() => this.resendInSession(epoch, call, resend)),
      finalize(() => void settled.then(() => this.endRefresh(generation))),
    );
  }

  /** Sends a call again only while the session it failed in lasts. */
  private resendInSession<T>(
    epoch: number,
    call: FailedCall,
    resend: (call: FailedCall) => Observable<T>,
  ): Observable<T> {
    return defer(() =>
      this.sessionEpoch.isCurrent(epoch) ? resend(call) : throwError(() => new Error(SESSION_ENDED)),
    );
  }

  private async refreshAccessToken(generation: number, epoch: number): Promise<string> {
    try {
      const stored = (await this.secureStorageService.get(SecureKey.AUTH_REFRESH_TOKEN)) ?? '';
      if (!stored) {
        this.errorReportService.report(
          'critical',
          'refresh token get with empty value handleNewAccessTokenCallRequests',
        );
      }
      let record: TokenRecord | null;
      try {
        record = await this.getNewAccessToken(stored);
      } catch (refusal) {
        // A sign-out in the meantime has shown its own page: no other one on top of it.
        this.assertCurrent(epoch);
        throw await this.refusalError(refusal);
      }
      // An answer without a token is no renewal: the calls fail rather than pass as answered.
      if (!isTokenRecord(record)) throw new Error(REFRESH_TOKEN_FAILED);
      const token = record.access_token;
      await this.storeTokens(record, false, epoch);
      this.tokenSubject.next(token);
      void this.wupService.refreshToken(token).catch(ignore);
      this.currentAccessToken = token;
      return token;
    } catch (error) {
      const reason = error instanceof Error ? error : new Error(REFRESH_TOKEN_FAILED);
      if (generation === this.refreshGeneration) {
        this.isRefreshingToken = false;
        this.refreshFailed.next(reason);
      }
      throw reason;
    }
  }

  /** The error of a refused refresh, after starting the sign-out or the navigation that goes with it. */
  private async refusalError(refusal: unknown): Promise<Error> {
    const failure = toTransportFailure(refusal);
    if (isExpiredRefreshToken(failure, this.httpErrorService.getParsedError(failure))) {
      this.transportSession.reportRefreshRefused();
      return new Error(REFRESH_TOKEN_EXPIRED);
    }
    if (await this.transportSession.isSignedIn()) {
      void this.navController.navigateRoot(SOFT_LOGIN_ROUTE).catch(ignore);
    } else {
      void this.httpErrorService.openTechnicalErrorPage();
    }
    return new Error(REFRESH_TOKEN_FAILED);
  }

  /** The published token, or the failure of the running refresh. */
  private waitForToken(): Observable<string> {
    return race(
      this.tokenSubject.pipe(
        filter((token): token is string => !!token),
        take(1),
      ),
      this.refreshFailed.pipe(
        take(1),
        switchMap((error) => throwError(() => error)),
      ),
    );
  }

  private endRefresh(generation: number): void {
    void this.loaderService.dismiss().catch(ignore);
    if (generation === this.refreshGeneration) this.isRefreshingToken = false;
  }

  /** Empties the token state at a sign-out; the calls waiting for a refresh fail. */
  private endSession(): void {
    const wasRefreshing = this.isRefreshingToken;
    this.refreshGeneration++;
    this.isRefreshingToken = false;
    this.currentAccessToken = null;
    this.tokenSubject.next(null);
    if (wasRefreshing) this.refreshFailed.next(new Error(SESSION_ENDED));
  }

  private assertCurrent(epoch: number): void {
    if (!this.sessionEpoch.isCurrent(epoch)) throw new Error(SESSION_ENDED);
  }

  /**
   * Keeps the first tokens of a reply that carries them and starts the collector; yields the reply.
   * `epoch` is the session the request was sent in: a reply that a sign-out overtook is not kept.
   */
  async keepIssuedTokens(reply: unknown, epoch = this.sessionEpoch.current): Promise<unknown> {
    if (!isTokenRecord(reply)) return reply;
    const write = (step: () => Promise<unknown>) => this.sessionEpoch.write(epoch, step);
    this.assertCurrent(epoch);
    this.currentAccessToken = reply.access_token;
    await write(() => this.secureStorageService.set(SecureKey.AUTH_ACCESS_TOKEN, reply.access_token));
    if (!reply.refresh_token)
      this.errorReportService.report('critical', 'refresh token set with empty value getToken');
    await write(() => this.secureStorageService.set(SecureKey.AUTH_REFRESH_TOKEN, reply.refresh_token));
    this.assertCurrent(epoch);
    await this.wupStartService.initWup(reply.access_token);
    return reply;
  }
}
