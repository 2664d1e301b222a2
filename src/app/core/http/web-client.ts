import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { HeaderSet } from './http-headers';
import { withQueryParams } from './request-encoding';

/** One request for the web client. */
export interface WebRequest {
  /** The method, upper-case ("GET", "POST"...). */
  readonly method: string;
  /** The address without the query parameters. */
  readonly url: string;
  /** Query parameters, as `withQueryParams` adds them to the address. */
  readonly params?: Readonly<Record<string, string>>;
  /** A string goes as it is, anything else as JSON; null or undefined sends no body. */
  readonly body?: unknown;
  readonly headers: HeaderSet;
  /** "manual" follows no redirect: the call fails (status 0) instead. */
  readonly redirect?: RequestRedirect;
}

/** A web reply with its status, for a caller that tells "204 No Content" from an empty body. */
export interface WebReply<T> {
  readonly status: number;
  readonly body: T | null;
}

/** A failed web call. */
export class WebFailure extends Error {
  override readonly name = 'WebFailure';
  /** The reply body (parsed JSON, else text), or what made the call fail; null for none. */
  readonly error: unknown;

  constructor(
    /** The HTTP status (0 when the network could not be reached). */
    readonly status: number,
    error: unknown,
    /** The address called, its query included. */
    readonly url: string,
  ) {
    super(`Web call failed with status ${status}: ${url || '(unknown address)'}`);
    this.error = error || null;
  }
}

const JSON_TYPE = 'application/json';
const TEXT_TYPE = 'text/plain';
const ANY_REPLY = 'application/json, text/plain, */*';
/** A prefix that keeps a JSON reply from running as a script; dropped before parsing. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * The app's web client: fetch, with JSON replies.
 *
 * A reply of status 2xx gives its parsed body (null when empty); one whose body is not JSON fails
 * with the parse error and its status. Any other status fails with its body, parsed when it is JSON
 * and as text when not; a call that cannot reach the network, or meets a redirect it may not follow,
 * fails with status 0. Unsubscribing before the reply aborts the call. The reply comes in the zone
 * the call was subscribed in (Angular's, for the app's calls); the time-out is the caller's
 * (`sendWebCall`).
 */
@Injectable({ providedIn: 'root' })
export class WebClient {
  /** Sends a request when subscribed: one reply, or a `WebFailure`. */
  send<T>(request: WebRequest): Observable<WebReply<T>> {
    return new Observable<WebReply<T>>((subscriber) => {
      const abort = new AbortController();
      exchange<T>(request, abort.signal).then(
        (reply) => {
          subscriber.next(reply);
          subscriber.complete();
        },
        (failure: unknown) => subscriber.error(failure),
      );
      return () => abort.abort();
    });
  }
}

async function exchange<T>(request: WebRequest, signal: AbortSignal): Promise<WebReply<T>> {
  const url = withQueryParams(request.url, request.params);
  let response: Response;
  try {
    response = await fetch(url, {
      method: request.method,
      headers: outgoingHeaders(request),
      body: outgoingBody(request.body),
      redirect: request.redirect,
      signal,
    });
  } catch (error) {
    throw new WebFailure(0, error, url);
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // A reply broken off while its body is read fails as a lost network, without an address.
    throw new WebFailure(0, error, '');
  }
  const replyUrl = response.url || url;
  let body: unknown;
  try {
    body = parseBody(text);
  } catch (error) {
    if (isSuccess(response.status)) throw new WebFailure(response.status, error, replyUrl);
    body = text;
  }
  // A reply without a status (an opaque redirect) counts as 200 only when it carries a body.
  const status = response.status === 0 && body ? 200 : response.status;
  if (isSuccess(status)) return { status, body: body as T | null };
  throw new WebFailure(status, body, replyUrl);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The parsed JSON of a reply body; null for an empty body. */
function parseBody(text: string): unknown {
  const json = text.replace(XSSI_PREFIX, '');
  return json === '' ? null : JSON.parse(json);
}

/** The request's headers, with a default "Accept" and a content type for its body when it names none. */
function outgoingHeaders({ headers, body }: WebRequest): HeaderSet {
  const names = Object.keys(headers).map((name) => name.toLowerCase());
  const outgoing: HeaderSet = { ...headers };
  if (!names.includes('accept')) outgoing['Accept'] = ANY_REPLY;
  if (!names.includes('content-type') && body !== null && body !== undefined) {
    outgoing['Content-Type'] = typeof body === 'string' ? TEXT_TYPE : JSON_TYPE;
  }
  return outgoing;
}

function outgoingBody(body: unknown): string | undefined {
  if (body === null || body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}
