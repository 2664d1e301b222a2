import { Observable, map, throwError, timeout } from 'rxjs';

import { HeaderSet } from './http-headers';
import { RequestParams, paramsToText } from './request-encoding';
import { WebMethod } from './transport-failure';
import { WebClient, WebFailure, WebReply, WebRequest } from './web-client';

export type { WebReply } from './web-client';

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
export function sendWebCall<T>(client: WebClient, call: WebCall, rules: WebCallRules): Observable<T> {
  const { method, url, payload, headers } = call;
  const request: WebRequest = {
    method: method.toUpperCase(),
    url,
    headers,
    redirect: rules.isApiAddress ? 'manual' : undefined,
  };
  let sent: WebRequest;
  if (method === 'get') sent = { ...request, params: paramsToText(payload as RequestParams) };
  else if (method === 'delete') sent = request;
  else sent = { ...request, body: payload ?? null };
  const withStatus = call.withStatus && method !== 'get' && method !== 'delete';
  return client.send<unknown>(sent).pipe(
    map((reply: WebReply<unknown>) => (withStatus ? reply : reply.body) as T),
    timeout({
      first: rules.timeoutSeconds * 1000,
      with: () => throwError(() => new WebFailure(REQUEST_TIMEOUT_STATUS, null, url)),
    }),
  );
}
