/**
 * Where the transport's operations live. `HttpService` (this file) keeps the calls (`get`,
 * `webRequest`, `nativeRequest`, `nativeRequestData`, `getToken`), the failure routing (`handleError`,
 * `retryCall`), `getHeaders`, `isJson`, `genericErrorKey` and `requestTimeoutSeconds`. The others:
 * - tokens, `TokenService` (./token.service): `getNewAccessToken`, `storeTokens`, `currentAccessToken`,
 *   `publishedToken`, `isRefreshingToken`, `shouldRefreshToken`, `handleNewAccessTokenCallRequests`;
 * - what a failure shows, `HttpErrorService` (./http-error.service): `getParsedError`,
 *   `getErrorTranslatedMessage`, `recordCountlyEvent`, `showErrorMessagePopup`, `showServerTimeoutModal`;
 * - headers, `HttpHeaders` (./http-headers): the standard headers per call (`nativeHeaders`,
 *   `updateHeaders`, `unsetNotRequiredHeaders`) and `getIp`;
 * - the sign-outs, `SignOutService` (core/session): `logoutProcess`, `logoutOnDeactivateAccount`,
 *   `eraseAllUserData`, `logoutProcessOnExpireRefreshToken`, `clearSecureStorageExceptPreservedKeys`,
 *   `clearLocalStorageExceptPreservedKeys`; being signed in, `SessionService` (core/session);
 * - the data collector's start, `WupStartService` (core/device): `initWup`.
 * The transport reaches the session only through `TRANSPORT_SESSION` (./transport-session).
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, switchMap, throwError } from 'rxjs';

import {
  NativeHttpClient,
  NativeHttpMethod,
  NativeHttpResponse,
  NativeHttpResponseType,
  NativeHttpSerializer,
  PlatformService,
} from '../platform';
import { HttpStatus } from '../constants';
import { AppHttpError, recordText } from './app-http-error';
import { sendCheckingRedirects } from './checked-redirects';
import { HttpErrorService, isTimeoutStatus } from './http-error.service';
import { HttpHeaders, PreparedHeaders } from './http-headers';
import { ReplyParseError, RequestParams, paramsToText, parseReply } from './request-encoding';
import { ApiEndpoints } from './api-endpoints';
import { DefaultRequestOptions, RequestOptions, requestOptions } from './request-options';
import { SessionEpochService } from './session-epoch.service';
import { TokenService } from './token.service';
import { WebCallRules, WebReply, sendWebCall } from './web-call';
import { WebClient } from './web-client';
import {
  CallEntry,
  FailedCall,
  REQUEST_TIMEOUT_SECONDS,
  WebMethod,
  toTransportFailure,
} from './transport-failure';

export { ReplyParseError, paramsToText } from './request-encoding';
export type { RequestParams } from './request-encoding';
export type { WebReply } from './web-call';

/** What one attempt of a call went out with, for the routing of its failure. */
interface SentCall {
  accessToken?: string;
}

/**
 * The single way the app speaks HTTP, to the back end under the API base, the token endpoint and
 * for downloads.
 *
 * The entry a caller picks chooses the client: `get` goes native on a device and through the web
 * client elsewhere; `webRequest` always uses the web client; `nativeRequest` and `nativeRequestData`
 * always the native one (off a device, a fetch-based client with the same contract). Every failure
 * goes through `handleError` with what a retry of the call needs. Both clients give up after
 * `requestTimeoutSeconds` (status 408), and neither carries credentials along a redirect: a call under
 * the API base follows one only once its target is checked (natively; a web call fails instead, the
 * web view keeping the target hidden).
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly webClient = inject(WebClient);
  private readonly nativeHttp = inject(NativeHttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly headers = inject(HttpHeaders);
  private readonly httpErrorService = inject(HttpErrorService);
  private readonly tokenService = inject(TokenService);
  private readonly sessionEpoch = inject(SessionEpochService);
  private readonly retriedOptions = new WeakSet<RequestOptions>();

  /** Translation key of the message of a failure without a body. */
  readonly genericErrorKey = 'generic-error';
  readonly requestTimeoutSeconds = REQUEST_TIMEOUT_SECONDS;

  /** A GET whose reply is parsed JSON: native on a device, the web client elsewhere. */
  get<T>(
    url: string,
    params: RequestParams = {},
    options: RequestOptions = DefaultRequestOptions,
  ): Observable<T> {
    if (!this.platformService.isDevice) return this.webRequest<T>('get', url, params, options);
    const entry: CallEntry = { kind: 'get' };
    return defer(() => {
      const sent: SentCall = {};
      return from(this.sendNative<string>(sent, url, paramsToText(params), options, 'get')).pipe(
        map((response) => parseReply<T>(response.data)),
        catchError((failure: unknown) =>
          // A reply that is not JSON goes straight to the caller, not through the error routing.
          failure instanceof ReplyParseError
            ? throwError(() => failure)
            : this.handleError<T>(failure, this.failedCall(options, url, params, entry, sent)),
        ),
      );
    });
  }

  /**
   * The first tokens of a customer from the back end. `body` is {username, deviceId}; with
   * `manageErrors` false a refusal reaches the caller without anything shown.
   */
  getToken(body: object = {}, manageErrors = false): Observable<unknown> {
    const options = requestOptions({ hideDefaultErrorModal: true, forwardedFor: true, manageErrors });
    return defer(() => {
      // Tokens granted to a session that a sign-out has since ended are not kept.
      const epoch = this.sessionEpoch.current;
      return this.webRequest<unknown>('post', ApiEndpoints.postGetToken(), body, options).pipe(
        switchMap((reply) => from(this.tokenService.keepIssuedTokens(reply, epoch))),
      );
    });
  }

  /** A call through the web client: "get" with query parameters, "post"/"put"/"patch" with a body, "delete" without. */
  webRequest<T>(
    method: WebMethod,
    url: string,
    payload: unknown = {},
    options: RequestOptions = DefaultRequestOptions,
  ): Observable<T> {
    return this.web<T>({ kind: 'web', method }, url, payload, options);
  }

  /** As `webRequest` for "post"/"put"/"patch", answering the reply's status with its body. */
  webReply<T>(
    method: Exclude<WebMethod, 'get' | 'delete'>,
    url: string,
    payload: unknown = {},
    options: RequestOptions = DefaultRequestOptions,
  ): Observable<WebReply<T>> {
    return this.web<WebReply<T>>({ kind: 'web', method, withStatus: true }, url, payload, options);
  }

  private web<T>(
    entry: CallEntry & { readonly kind: 'web' },
    url: string,
    payload: unknown,
    options: RequestOptions,
  ): Observable<T> {
    const { method, withStatus } = entry;
    return defer(() => {
      const sent: SentCall = {};
      return from(this.headers.getHeaders(options)).pipe(
        switchMap((prepared) => {
          sent.accessToken = prepared.accessToken;
          const headers = this.headers.forAddress(prepared.web, url);
          return sendWebCall<T>(
            this.webClient,
            { method, url, payload, headers, withStatus },
            this.webCallRules(url),
          );
        }),
        catchError((failure: unknown) =>
          this.handleError<T>(failure, this.failedCall(options, url, payload, entry, sent)),
        ),
      );
    });
  }

  /** A call through the native client; yields the raw reply record {status, headers, data}. */
  nativeRequest<T = unknown>(
    url: string,
    params: RequestParams = {},
    options: RequestOptions = DefaultRequestOptions,
    method: NativeHttpMethod = 'get',
    responseType?: NativeHttpResponseType,
    data: unknown = {},
    serializer: NativeHttpSerializer = 'utf8',
  ): Observable<NativeHttpResponse<T>> {
    return this.native<NativeHttpResponse<T>>(
      url,
      params,
      options,
      method,
      responseType,
      data,
      serializer,
      false,
    );
  }

  /** As `nativeRequest`, yielding the reply's `data`. */
  nativeRequestData<T = unknown>(
    url: string,
    params: RequestParams = {},
    options: RequestOptions = DefaultRequestOptions,
    method: NativeHttpMethod = 'get',
    responseType?: NativeHttpResponseType,
    data?: unknown,
    serializer: NativeHttpSerializer = 'utf8',
  ): Observable<T> {
    return this.native<T>(url, params, options, method, responseType, data, serializer, true);
  }

  /** Prepares one call's headers (see `HttpHeaders`). */
  getHeaders(options: RequestOptions = DefaultRequestOptions): Promise<PreparedHeaders> {
    return this.headers.getHeaders(options);
  }

  /** Whether a text parses as JSON. */
  isJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Decides what a failed call's caller receives; the first rule that applies wins: (1) a qualifying
   * 403 from the API base on a call sent with the token, not itself a retry: refresh (or, for a call that left with an older token
   * than the current one, no refresh), send again, its answer; (2) `manageErrors` false: the
   * `AppHttpError`, nothing shown; (3) 504 or 408: the time-out modal and the error; (4)
   * `errorCheckIsLogged` false: the technical-error page, then the error; (5) the error at once, while
   * a signed-out user gets the technical-error page and a signed-in one the event and the alert.
   */
  handleError<T>(failure: unknown, call: FailedCall): Observable<T> {
    return defer(() => {
      const errorService = this.httpErrorService;
      const transport = toTransportFailure(failure);
      const parsed = errorService.getParsedError(transport);
      const message = errorService.getErrorTranslatedMessage(parsed);
      const { options } = call;
      // Only the back end's own refusal of a call that carried our token speaks of that token; another
      // host's 403, or one on a call sent without a token (the PIN counter), is just a failure.
      // Whether it asked for auth is not enough: signed out, with no access token, none was sent.
      const isForbidden =
        !call.isRetry &&
        !!call.sentAccessToken &&
        transport.status === HttpStatus.FORBIDDEN &&
        this.headers.isApiAddress(call.url);
      if (
        isForbidden &&
        this.tokenService.shouldRefreshToken(
          transport.status,
          options.doRefreshToken,
          recordText(parsed, 'errorCode'),
        )
      ) {
        return this.tokenService.handleNewAccessTokenCallRequests<T>(transport, call, (failed) =>
          this.retryCall<T>(failed),
        );
      }
      const error = AppHttpError.from(parsed, transport.status, message);
      if (!options.manageErrors) return throwError(() => error);
      if (isTimeoutStatus(transport.status)) {
        void errorService.showServerTimeoutModal().catch(() => undefined);
        return throwError(() => error);
      }
      // The page is no reply: once it is open the caller still gets the error.
      if (!options.errorCheckIsLogged) {
        return from(errorService.openTechnicalErrorPage()).pipe(switchMap(() => throwError(() => error)));
      }
      void errorService.presentFailure(transport, parsed, message, options).catch(() => undefined);
      return throwError(() => error);
    });
  }

  /** Sends a failed call again through the entry that first sent it, marked as a retry. */
  retryCall<T>(call: FailedCall): Observable<T> {
    const { entry, url, payload } = call;
    // A copy of the caller's options marks the resend, so its failure is never refreshed again.
    const options = { ...call.options };
    this.retriedOptions.add(options);
    if (entry.kind === 'get') return this.get<T>(url, payload as RequestParams, options);
    if (entry.kind === 'web') return this.web<T>(entry, url, payload, options);
    return this.native<T>(
      url,
      payload as RequestParams,
      options,
      entry.method,
      entry.responseType,
      entry.data,
      entry.serializer,
      entry.dataOnly,
    );
  }

  private webCallRules(url: string): WebCallRules {
    return { isApiAddress: this.headers.isApiAddress(url), timeoutSeconds: this.requestTimeoutSeconds };
  }

  private failedCall(
    options: RequestOptions,
    url: string,
    payload: unknown,
    entry: CallEntry,
    sent: SentCall,
  ): FailedCall {
    const isRetry = this.retriedOptions.has(options);
    return { options, url, payload, entry, isRetry, sentAccessToken: sent.accessToken };
  }

  private native<T>(
    url: string,
    params: RequestParams,
    options: RequestOptions,
    method: NativeHttpMethod,
    responseType: NativeHttpResponseType | undefined,
    data: unknown,
    serializer: NativeHttpSerializer,
    dataOnly: boolean,
  ): Observable<T> {
    // The shared defaults are frozen: only a caller's own record takes the response type.
    if (responseType && !Object.isFrozen(options)) options.responseType = responseType;
    const entry: CallEntry = { kind: 'native', method, responseType, data, serializer, dataOnly };
    return defer(() => {
      const sent: SentCall = {};
      const text = paramsToText(params);
      return from(
        this.sendNative<unknown>(sent, url, text, options, method, responseType, data, serializer),
      ).pipe(
        map((response) => (dataOnly && 'data' in response ? response.data : response) as T),
        catchError((failure: unknown) =>
          this.handleError<T>(failure, this.failedCall(options, url, params, entry, sent)),
        ),
      );
    });
  }

  private async sendNative<T>(
    sent: SentCall,
    url: string,
    params: Record<string, string>,
    options: RequestOptions,
    method: NativeHttpMethod,
    responseType?: NativeHttpResponseType,
    data?: unknown,
    serializer: NativeHttpSerializer = 'utf8',
  ): Promise<NativeHttpResponse<T>> {
    this.nativeHttp.setRequestTimeout(this.requestTimeoutSeconds);
    const prepared = await this.headers.getHeaders(options);
    sent.accessToken = prepared.accessToken;
    return sendCheckingRedirects<T>(
      this.nativeHttp,
      { method, url, params, serializer, responseType, data },
      {
        isApiAddress: (address) => this.headers.isApiAddress(address),
        headersFor: (address) => this.headers.forAddress(prepared.native, address),
      },
    );
  }
}
