import { Injectable, Provider } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

import { withQueryParams } from './request-encoding';
import { WebClient, WebFailure, WebReply, WebRequest } from './web-client';

/** A request's headers as a test reads them: names in any case. */
export class SentHeaders {
  constructor(private readonly headers: Readonly<Record<string, string>>) {}

  /** The header's value; null when the request has none. */
  get(name: string): string | null {
    const key = Object.keys(this.headers).find((own) => own.toLowerCase() === name.toLowerCase());
    return key === undefined ? null : this.headers[key];
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }
}

/** A request as the web client received it. */
export interface SentWebRequest {
  /** Upper-case: "GET", "POST"... */
  readonly method: string;
  /** The address without the query parameters. */
  readonly url: string;
  /** The address with the query parameters, as the client sends it. */
  readonly urlWithParams: string;
  /** The body as the caller gave it (not serialised); null for none. */
  readonly body: unknown;
  readonly headers: SentHeaders;
  readonly redirect?: RequestRedirect;
}

/** The status of an answer; `statusText` only names it in the test. */
export interface WebAnswer {
  readonly status?: number;
  readonly statusText?: string;
}

/** A request held by `WebTestingController` until the test answers it. */
export class WebTestRequest {
  readonly request: SentWebRequest;
  private isCancelled = false;
  private isAnswered = false;

  constructor(
    sent: WebRequest,
    private readonly subscriber: Subscriber<WebReply<unknown>>,
  ) {
    this.request = {
      method: sent.method,
      url: sent.url,
      urlWithParams: withQueryParams(sent.url, sent.params),
      body: sent.body ?? null,
      headers: new SentHeaders(sent.headers),
      redirect: sent.redirect,
    };
  }

  /** Whether the caller unsubscribed before the answer. */
  get cancelled(): boolean {
    return this.isCancelled;
  }

  /**
   * Answers with a body, taken as the parsed reply: 200 by default (204 for a null body); any status
   * outside 2xx fails the call with the body as its error.
   */
  flush(body: unknown, answer: WebAnswer = {}): void {
    this.markAnswered('flush');
    const status = answer.status ?? (body === null ? 204 : 200);
    if (status >= 200 && status < 300) {
      this.subscriber.next({ status, body });
      this.subscriber.complete();
    } else {
      this.subscriber.error(new WebFailure(status, body, this.request.urlWithParams));
    }
  }

  /** Fails the call as a lost network does (status 0), or with the given failing status. */
  error(error: unknown, answer: WebAnswer = {}): void {
    const status = answer.status ?? 0;
    if (status >= 200 && status < 300) throw new Error('error() called with a successful status.');
    this.markAnswered('fail');
    this.subscriber.error(new WebFailure(status, error, this.request.urlWithParams));
  }

  /** Marks the request as given up, unless it was answered. */
  cancel(): void {
    if (!this.isAnswered) this.isCancelled = true;
  }

  private markAnswered(verb: string): void {
    if (this.isCancelled) throw new Error(`Cannot ${verb} a cancelled request.`);
    this.isAnswered = true;
  }
}

/** Which requests a test means: the address with its query, or a test of the request. */
export type WebRequestMatch = string | ((request: SentWebRequest) => boolean);

/**
 * The web client of tests: it holds every request until the test answers it. A test takes the
 * requests it expects (`expectOne`, `match`), answers them, and checks after each case that none is
 * left (`verify`).
 */
@Injectable()
export class WebTestingController implements WebClient {
  private open: WebTestRequest[] = [];

  send<T>(request: WebRequest): Observable<WebReply<T>> {
    return new Observable<WebReply<T>>((subscriber) => {
      const held = new WebTestRequest(request, subscriber as Subscriber<WebReply<unknown>>);
      this.open.push(held);
      return () => held.cancel();
    });
  }

  /** Takes the open requests that match. */
  match(match: WebRequestMatch): WebTestRequest[] {
    const test = typeof match === 'string' ? (sent: SentWebRequest) => sent.urlWithParams === match : match;
    const found = this.open.filter((held) => test(held.request));
    this.open = this.open.filter((held) => !found.includes(held));
    return found;
  }

  /** Takes the one open request that matches; fails when there is none or more than one. */
  expectOne(match: WebRequestMatch): WebTestRequest {
    const found = this.match(match);
    if (found.length !== 1) {
      throw new Error(`Expected one request for ${describe(match)}, found ${found.length}.`);
    }
    return found[0];
  }

  /** Fails when an open request matches. */
  expectNone(match: WebRequestMatch): void {
    const found = this.match(match);
    if (found.length > 0)
      throw new Error(`Expected no request for ${describe(match)}, found ${found.length}.`);
  }

  /** Fails when a request is left that no test took (the cancelled ones too, unless ignored). */
  verify(options: { ignoreCancelled?: boolean } = {}): void {
    const left = options.ignoreCancelled ? this.open.filter((held) => !held.cancelled) : this.open;
    if (left.length === 0) return;
    const list = left.map((held) => `${held.request.method} ${held.request.urlWithParams}`).join(', ');
    throw new Error(`Expected no open requests, found ${left.length}: ${list}`);
  }
}

function describe(match: WebRequestMatch): string {
  return typeof match === 'string' ? `"${match}"` : 'the test given';
}

/** The testing web client in place of the fetch one; inject `WebTestingController` to answer. */
export function provideWebClientTesting(): Provider[] {
  return [WebTestingController, { provide: WebClient, useExisting: WebTestingController }];
}
