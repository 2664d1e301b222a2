/**
 * Where the transport's operations live. `HttpService` (this file) keeps the calls (`get`,
 * `webRequest`, `nativeRequest`, `nativeRequestData`, `getToken`), the failure routing (`handleError`,
 * `retryCall`), `getHeaders`, `isJson`, `genericErrorKey` and `requestTimeoutSeconds`. The others:
 * - tokens, `TokenService` (./token.service): `getNewAccessToken`, `storeTokens`, `currentAccessToken`,
 *   `tokenSubject`, `isRefreshingToken`, `shouldRefreshToken`, `handleNewAccessTokenCallRequests`;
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
import { HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, switchMap, throwError } from 'rxjs';

import {
  NativeHttpClient,
  NativeHttpMethod,
  NativeHttpResponse,
  NativeHttpResponseType,
  NativeHttpSerializer,
} from '../platform/native-http/native-http';
import { HttpStatus } from '../constants/http-status';
import { PlatformService } from '../platform/platform/platform.service';
import { AppHttpError, recordText } from './app-http-error';
import { HttpErrorService, isTimeoutStatus } from './http-error.service';
import { HttpHeaders, PreparedHeaders } from './http-headers';
import { ApiEndpoints } from './api-endpoints';
import { DefaultRequestOptions, RequestOptions, requestOptions } from './request-options';
import { TokenService } from './token.service';
import {
  CallEntry,
  FailedCall,
  REQUEST_TIMEOUT_SECONDS,
  WebMethod,
  toTransportFailure,
} from './transport-failure';

export type RequestParams = Readonly<Record<string, unknown>>;

/** Query encoding that escapes everything `encodeURIComponent` does, "+" included. */
const strictCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Parameters as text: defined values only, turned into text by concatenation (null → "null"). */
export function paramsToText(params: RequestParams = {}): Record<string, string> {
  const text: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) text[name] = `${value as string}`;
  }
  return text;
}

/**
 * The single way the app speaks HTTP, to the back end under the API base, the token endpoint and
 * for downloads.
 *
 * The entry a caller picks chooses the client: `get` goes native on a device and through the web
 * client elsewhere; `webRequest` always uses the web client; `nativeRequest` and `nativeRequestData`
 * always the native one (off a device, a fetch-based client with the same contract). Every failure
 * goes through `handleError` with what a retry of the call needs.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly headers = inject(HttpHeaders);
  private readonly httpErrorService = inject(HttpErrorService);
  private readonly tokenService = inject(TokenService);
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
    return defer(() => this.sendNative<string>(url, paramsToText(params), options, 'get')).pipe(
      map((response) => parseReply<T>(response.data)),
      catchError((failure: unknown) =>
        // A reply that is not JSON goes straight to the caller, not through the error routing.
        failure instanceof ReplyParseError
          ? throwError(() => failure)
          : this.handleError<T>(failure, this.failedCall(options, url, params, entry)),
      ),
    );
  }

  /**
   * The first tokens of a customer from the back end. `body` is {username, deviceId}; with
   * `manageErrors` false a refusal reaches the caller without anything shown.
   */
  getToken(body: object = {}, manageErrors = false): Observable<unknown> {
    const options = requestOptions({ hideDefaultErrorModal: true, forwardedFor: true, manageErrors });
    return this.webRequest<unknown>('post', ApiEndpoints.postGetToken(), body, options).pipe(
      switchMap((reply) => from(this.tokenService.keepIssuedTokens(reply))),
    );
  }

  /** A call through the web client: "get" with query parameters, "post"/"put"/"patch" with a body, "delete" without. */
  webRequest<T>(
    method: WebMethod,
    url: string,
    payload: unknown = {},
    options: RequestOptions = DefaultRequestOptions,
  ): Observable<T> {
    const entry: CallEntry = { kind: 'web', method };
    return defer(() => from(this.headers.getHeaders(options))).pipe(
      switchMap((prepared) => this.sendWeb<T>(method, url, payload, prepared)),
      catchError((failure: unknown) =>
        this.handleError<T>(failure, this.failedCall(options, url, payload, entry)),
      ),
    );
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
   * 403 not itself a retry: refresh, send again, its answer; (2) `manageErrors` false: the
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
      const isForbidden = !call.isRetry && transport.status === HttpStatus.FORBIDDEN;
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
    if (entry.kind === 'web') return this.webRequest<T>(entry.method, url, payload, options);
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

  private failedCall(options: RequestOptions, url: string, payload: unknown, entry: CallEntry): FailedCall {
    return { options, url, payload, entry, isRetry: this.retriedOptions.has(options) };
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
    return defer(() =>
      this.sendNative<unknown>(url, paramsToText(params), options, method, responseType, data, serializer),
    ).pipe(
      map((response) => (dataOnly && 'data' in response ? response.data : response) as T),
      catchError((failure: unknown) =>
        this.handleError<T>(failure, this.failedCall(options, url, params, entry)),
      ),
    );
  }

  private async sendNative<T>(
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
    return this.nativeHttp.sendRequest<T>({
      method,
      url,
      params,
      headers: this.headers.forAddress(prepared.native, url),
      serializer,
      responseType,
      data,
    });
  }

  private sendWeb<T>(
    method: WebMethod,
    url: string,
    payload: unknown,
    prepared: PreparedHeaders,
  ): Observable<T> {
    const headers = this.headers.forAddress(prepared.web, url);
    if (method === 'get') {
      const params = new HttpParams({
        fromObject: paramsToText(payload as RequestParams),
        encoder: strictCodec,
      });
      return this.http.get<T>(url, { headers, params });
    }
    if (method === 'delete') return this.http.delete<T>(url, { headers });
    return this.http.request<T>(method.toUpperCase(), url, { headers, body: payload, responseType: 'json' });
  }
}

/** A GET reply on a device whose body is not JSON. */
export class ReplyParseError extends Error {
  constructor(readonly body: string) {
    super('The reply is not JSON');
    this.name = 'ReplyParseError';
  }
}

function parseReply<T>(body: string): T {
  if (!body) return null as T;
  try {
    return JSON.parse(body) as T;
  } catch {
    throw new ReplyParseError(body);
  }
}
