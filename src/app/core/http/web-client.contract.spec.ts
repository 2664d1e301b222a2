/*
 * Runs calls through `sendWebCall` and the real `WebClient` down to a replaced global `fetch`, so
 * both layers are checked together. A case sets the shared `reply` before it sends, because the
 * stub reads it at the moment `fetch` is called. The stub notes what it was given in `sent`, and
 * the case then checks the settled result, the noted request or both. The two variables start
 * afresh before each case, and the real `fetch` and timers come back after it.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HeaderSet } from './http-headers';
import { WebCall, WebCallRules, sendWebCall } from './web-call';
import { WebClient, WebFailure } from './web-client';

const API = 'http://127.0.0.1:3000/loyalty/v1/ktl';
const URL = `${API}/campaigns`;
const UNDER_BASE: WebCallRules = { isApiAddress: true, timeoutSeconds: 120 };
/**
 * The rule, not the address, says whether a call is under the API base, so the cases can pair the
 * same `URL` with either set.
 */
const ELSEWHERE: WebCallRules = { isApiAddress: false, timeoutSeconds: 120 };
const APP_HEADERS: HeaderSet = { Accept: 'application/json', 'Content-type': 'application/json' };

/** What the network does with the next request. */
type Reply =
  | { readonly status: number; readonly body: string }
  | { readonly unreachable: true }
  | { readonly opaqueRedirect: true }
  | { readonly hangs: true };

interface Sent {
  readonly url: string;
  readonly init: RequestInit;
}

/** Settles a promise into a record, so a case can await a call that is meant to fail. */
function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { failure: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
}

describe('WebClient (fetch) through sendWebCall', () => {
  let client: WebClient;
  let reply: Reply;
  let sent: Sent[];

  beforeEach(() => {
    client = TestBed.inject(WebClient);
    sent = [];
    reply = { status: 200, body: '{}' };
    // Replacing the global is enough, as the client looks `fetch` up at each call and keeps no
    // reference of its own.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init = {}) => {
      sent.push({ url: String(input), init });
      if ('unreachable' in reply) return Promise.reject(new TypeError('Failed to fetch'));
      if ('opaqueRedirect' in reply) {
        // A plain object, because the `Response` constructor throws a RangeError for status 0. The
        // empty `url` makes the client report the address it asked for, and the empty text leaves
        // the body null, so status 0 isn't turned into 200.
        return Promise.resolve({
          type: 'opaqueredirect',
          status: 0,
          url: '',
          text: () => Promise.resolve(''),
        } as Response);
      }
      if ('hangs' in reply) {
        // Only an abort settles this promise: a client that stopped passing its signal on would
        // leave the call pending.
        return new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }
      // (a 204 may carry no body at all)
      return Promise.resolve(new Response(reply.body || null, { status: reply.status }));
    });
  });

  afterEach(() => {
    // Fake timers left on would stall a later case that awaits a real `setTimeout`.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const call = (overrides: Partial<WebCall> = {}): WebCall => ({
    method: 'get',
    url: URL,
    payload: {},
    headers: APP_HEADERS,
    ...overrides,
  });
  // `firstValueFrom` subscribes at once, so the request is already in `sent` when this returns; a
  // failed call becomes a rejection.
  const send = (webCall: WebCall = call(), rules = UNDER_BASE) =>
    firstValueFrom(sendWebCall<unknown>(client, webCall, rules));

  describe('replies', () => {
    // Each row gives the stub's reply and the settled record. The "<html>" body with status 200
    // fails on its SyntaxError, while the same kind of body with 503 is kept as text, since a
    // parse error matters only for 2xx.
    it.each<[string, Reply, object]>([
      ['parses a JSON reply', { status: 200, body: '{"a":[1]}' }, { value: { a: [1] } }],
      ['reads an empty reply as null', { status: 200, body: '' }, { value: null }],
      ['drops the script guard before a JSON reply', { status: 200, body: ")]}',\n[1]" }, { value: [1] }],
      [
        'fails a 2xx reply that is not JSON with its status and the parse error',
        { status: 200, body: '<html>' },
        { failure: expect.objectContaining({ status: 200, error: expect.any(SyntaxError), url: URL }) },
      ],
      [
        'fails another status with its JSON body parsed',
        { status: 401, body: '{"errorCode":"INVALID_TOKEN"}' },
        {
          failure: expect.objectContaining({ status: 401, error: { errorCode: 'INVALID_TOKEN' }, url: URL }),
        },
      ],
      [
        'fails another status with a body that is not JSON as text',
        { status: 503, body: '<html>down</html>' },
        { failure: expect.objectContaining({ status: 503, error: '<html>down</html>', url: URL }) },
      ],
      [
        'fails another status without a body with a null error',
        { status: 500, body: '' },
        { failure: expect.objectContaining({ status: 500, error: null, url: URL }) },
      ],
      [
        'fails an unreachable network as status 0',
        { unreachable: true },
        { failure: expect.objectContaining({ status: 0, error: expect.any(TypeError), url: URL }) },
      ],
      [
        'fails a redirect it may not follow as status 0',
        { opaqueRedirect: true },
        { failure: expect.objectContaining({ status: 0, error: null, url: URL }) },
      ],
    ])('%s', async (_name, next, expected) => {
      reply = next;
      const result = await outcome(send());
      expect(result).toEqual(expected);
      // `objectContaining` compares fields only and would accept any object that has them, so the
      // class is checked separately.
      if ('failure' in result) expect(result.failure).toBeInstanceOf(WebFailure);
    });

    it('answers the status with the body when asked', async () => {
      reply = { status: 201, body: '{"id":7}' };
      expect(await send(call({ method: 'post', withStatus: true }))).toEqual({
        status: 201,
        body: { id: 7 },
      });
      reply = { status: 204, body: '' };
      expect(await send(call({ method: 'put', withStatus: true }))).toEqual({ status: 204, body: null });
    });
  });

  describe('requests', () => {
    it('sends "get" parameters in the query, every value encoded ("+" included), undefined ones left out', async () => {
      // Four kinds of value in one call: text with reserved characters, a number, null (sent as
      // the text "null") and undefined (dropped). The next two calls cover an address that already
      // has a query, which is extended with "&", and empty parameters, which add no "?".
      await send(call({ payload: { q: 'a+b c&d', page: 2, none: null, missing: undefined } }));
      await send(call({ url: `${URL}?lang=ro`, payload: { page: 1 } }));
      await send(call({ payload: {} }));
      expect(sent.map((request) => request.url)).toEqual([
        `${URL}?q=a%2Bb%20c%26d&page=2&none=null`,
        `${URL}?lang=ro&page=1`,
        URL,
      ]);
      expect(sent[0].init).toMatchObject({ method: 'GET', body: undefined });
    });

    // The columns after the overrides are the expected method, body and content type. The "delete"
    // row keeps its content type because the app's headers name one, though its payload is
    // dropped; the null payload has neither a body nor a named type, so none is added.
    it.each<[string, Partial<WebCall>, string, string | undefined, string | undefined]>([
      ['a record as JSON', { method: 'post', payload: { a: 1 } }, 'POST', '{"a":1}', 'application/json'],
      [
        'a string unchanged',
        { method: 'put', payload: '{"already":"json"}' },
        'PUT',
        '{"already":"json"}',
        'application/json',
      ],
      [
        'a string without a content type as text',
        { method: 'patch', payload: 'plain', headers: {} },
        'PATCH',
        'plain',
        'text/plain',
      ],
      [
        'a record without a content type as JSON',
        { method: 'post', payload: [1], headers: {} },
        'POST',
        '[1]',
        'application/json',
      ],
      [
        'no body for a "delete"',
        { method: 'delete', payload: { dropped: true } },
        'DELETE',
        undefined,
        'application/json',
      ],
      [
        'no body for a null payload',
        { method: 'post', payload: null, headers: {} },
        'POST',
        undefined,
        undefined,
      ],
    ])('sends %s', async (_name, overrides, method, body, contentType) => {
      await send(call(overrides));
      const { init } = sent[0];
      // `Headers` looks names up in any case, which is needed here: the app's headers spell it
      // "Content-type", the client's default "Content-Type".
      const headers = new Headers(init.headers);
      expect([init.method, init.body ?? undefined, headers.get('content-type') ?? undefined]).toEqual([
        method,
        body,
        contentType,
      ]);
    });

    it("sends the app's headers as they are, and a default Accept only when they name none", async () => {
      await send(call({ headers: { ...APP_HEADERS, 'x-api-key': 'key-1' } }));
      await send(call({ headers: {} }));
      // Compares the whole record, so a second "Accept" or content type added under another
      // spelling would fail here.
      expect(sent[0].init.headers).toEqual({ ...APP_HEADERS, 'x-api-key': 'key-1' });
      expect(new Headers(sent[1].init.headers).get('accept')).toBe('application/json, text/plain, */*');
    });

    it('follows no redirect under the API base; elsewhere fetch may', async () => {
      await send(call(), UNDER_BASE);
      await send(call(), ELSEWHERE);
      expect(sent.map((request) => request.init.redirect)).toEqual(['manual', undefined]);
    });

    it("answers inside Angular's zone", async () => {
      const zone = TestBed.inject(NgZone);
      // The zone is read inside the reply callback, because the code after the `await` no longer
      // tells where the reply arrived.
      const isInZone = await new Promise<boolean>((resolve) =>
        zone.run(() =>
          sendWebCall(client, call(), UNDER_BASE).subscribe(() => resolve(NgZone.isInAngularZone())),
        ),
      );
      expect(isInZone).toBe(true);
    });
  });

  describe('giving up', () => {
    it('fails with status 408 past the time-out, and aborts the fetch', async () => {
      // Must come before the send, as the time-out timer starts on subscribing.
      vi.useFakeTimers();
      reply = { hangs: true };
      // `outcome` handles the rejection before the clock moves, so it never counts as unhandled.
      // With 5 seconds the limit is 5000 ms: still open at 4999, failed one later. The failure
      // carries `URL` without "?page=1", since `sendWebCall` builds it from the call's own
      // address.
      const result = outcome(send(call({ payload: { page: 1 } }), { isApiAddress: true, timeoutSeconds: 5 }));
      await vi.advanceTimersByTimeAsync(4999);
      expect(sent[0].init.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toEqual({
        failure: expect.objectContaining({ status: 408, error: null, url: URL }),
      });
      expect(sent[0].init.signal?.aborted).toBe(true);
    });

    it('aborts the fetch when the caller unsubscribes before the reply, and answers nothing', async () => {
      reply = { hangs: true };
      const next = vi.fn();
      const error = vi.fn();
      sendWebCall(client, call(), UNDER_BASE).subscribe({ next, error }).unsubscribe();
      // The client reaches `fetch` synchronously on subscribing, so the request is noted even
      // though the caller unsubscribes straight away.
      expect(sent[0].init.signal?.aborted).toBe(true);
      // (lets the aborted fetch settle)
      await new Promise((resolve) => setTimeout(resolve));
      // The abort does reject the fetch, but the subscriber is closed by then and drops the
      // failure.
      expect([next, error].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    });
  });
});
