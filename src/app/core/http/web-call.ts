import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Observable, map, throwError, timeout } from 'rxjs';

import { HeaderSet } from './http-headers';
import { RequestParams, paramsToText, strictCodec } from './request-encoding';
import { WebMethod } from './transport-failure';

/** Status a web call fails with when it runs past the time-out, as a native one does. */
export const REQUEST_TIMEOUT_STATUS = 408;

/** One call through the web client, its headers already prepared for its address. */
export interface WebCall {
  readonly method: WebMethod;
  readonly url: string;
  /** The query parameters of a "get", the body of a "post", "put" or "patch". */
  readonly payload: unknown;
  readonly headers: HeaderSet;
  /** Whether the caller gets the reply's status with its body (`WebReply`) instead of the body. */
  readonly withStatus?: boolean;
}

/** A web reply with its status, for a caller that tells "204 No Content" from an empty body. */
export interface WebReply<T> {
  readonly status: number;
  readonly body: T | null;
}

/** What the transport decides for a web call. */
export interface WebCallRules {
  /** Whether the address lies under the API base (its redirects are not followed). */
  readonly isApiAddress: boolean;
  readonly timeoutSeconds: number;
}

/**
 * Sends a call through the web client: "get" with query parameters, "post"/"put"/"patch" with a
 * body, "delete" without. It fails with status 408 once it runs past the time-out. Under the API base
 * a redirect is not followed: the web view would carry the call's headers along and keeps the target
 * out of sight, so such a call fails (status 0) instead.
 */
export function sendWebCall<T>(http: HttpClient, call: WebCall, rules: WebCallRules): Observable<T> {
  const { method, url, payload, headers } = call;
  const redirect = rules.isApiAddress ? ('manual' as const) : undefined;
  let sent: Observable<T>;
  if (method === 'get') {
    const params = new HttpParams({
      fromObject: paramsToText(payload as RequestParams),
      encoder: strictCodec,
    });
    sent = http.get<T>(url, { headers, params, redirect });
  } else if (method === 'delete') {
    sent = http.delete<T>(url, { headers, redirect });
  } else if (call.withStatus) {
    sent = http
      .request<unknown>(method.toUpperCase(), url, {
        headers,
        body: payload,
        responseType: 'json',
        observe: 'response',
        redirect,
      })
      .pipe(map((reply) => ({ status: reply.status, body: reply.body }) as T));
  } else {
    sent = http.request<T>(method.toUpperCase(), url, {
      headers,
      body: payload,
      responseType: 'json',
      redirect,
    });
  }
  return sent.pipe(
    timeout({
      first: rules.timeoutSeconds * 1000,
      with: () =>
        throwError(
          () => new HttpErrorResponse({ status: REQUEST_TIMEOUT_STATUS, statusText: 'Request Timeout', url }),
        ),
    }),
  );
}
