/*
 * Holds the fetch-based and the plugin-based HTTP client to one table of expected results. A
 * shared `server` object carries the reply to give next; the plugin double and the `fetch` stub
 * both read it, act it out in their own platform's way and note what was sent. Timers are faked,
 * so time-outs and slow bodies take no real time. Behaviour particular to the browser, and the
 * adding of query parameters, are tested apart at the end.
 */
import { TestBed } from '@angular/core/testing';

import { NativeHttpClient, NativeHttpRequest, withQuery } from './native-http';
import { CapacitorNativeHttpClient, HTTP_PLUGIN } from './native-http.native';
import { FetchNativeHttpClient } from './native-http.web';

/** What the server (or the network) does with the next request. */
type Reply =
  | { readonly status: number; readonly body: string; readonly json?: true }
  | { readonly unreachable: true }
  | { readonly timesOut: true }
  /** A reply whose body comes a byte a second: no single read waits long. */
  | { readonly trickles: string }
  | { readonly redirectTo: string };

/**
 * Shared by both doubles: a test sets `reply` before it sends, and reads `sent` and `followed`
 * afterwards.
 */
const server = {
  reply: undefined as unknown,
  sent: [] as Record<string, unknown>[],
  /** Whether the last request asked the platform to follow redirects. */
  followed: undefined as boolean | undefined,
  parsedOrText(body: string): unknown {
    try {
      return JSON.parse(body);
    } catch {
      // A body labelled as JSON that does not parse, such as `<html>`, comes back as its raw text,
      // so the client has to notice that itself.
      return body;
    }
  },
};

// The plugin hands JSON replies back parsed, other replies as text, bytes as Base64.
const plugin = {
  request: async (options: {
    url: string;
    method: string;
    data?: string;
    responseType: string;
    disableRedirects?: boolean;
  }) => {
    server.sent.push({ url: options.url, method: options.method, body: options.data });
    // The plugin's option is a negative, so leaving it out counts as following.
    server.followed = !options.disableRedirects;
    const reply = server.reply as Reply;
    if ('redirectTo' in reply) {
      return { status: 302, headers: { Location: reply.redirectTo }, url: options.url, data: '' };
    }
    // This error and the next differ only in their message, yet the table expects status 0 for
    // this one and 408 for the other.
    if ('unreachable' in reply) throw new Error('Unable to resolve host');
    if ('timesOut' in reply) throw new Error('The request timed out.');
    if ('trickles' in reply) {
      const { trickles } = reply;
      // The plugin gives no partial body, so the trickle becomes one late reply: 16 characters
      // arrive together after 16 seconds.
      return new Promise((resolve) =>
        setTimeout(
          () => resolve({ status: 200, headers: {}, url: options.url, data: trickles }),
          trickles.length * 1000,
        ),
      );
    }
    let data: unknown = reply.body;
    // `btoa` takes only characters up to U+00FF, so bodies for the bytes case must stay within
    // that range.
    if (options.responseType === 'arraybuffer') data = btoa(reply.body);
    else if (reply.json) data = server.parsedOrText(reply.body);
    return { status: reply.status, headers: {}, url: options.url, data };
  },
};

function fetchReply(url: string, init: RequestInit): Promise<Response> {
  server.sent.push({ url, method: init.method, body: init.body ?? undefined });
  // `manual` is the fetch setting that stops redirects; any other value, or none, counts as
  // following.
  server.followed = init.redirect !== 'manual';
  const reply = server.reply as Reply;
  if ('redirectTo' in reply) {
    return Promise.resolve(new Response(null, { status: 302, headers: { Location: reply.redirectTo } }));
  }
  if ('unreachable' in reply) return Promise.reject(new TypeError('Failed to fetch'));
  if ('timesOut' in reply) {
    // Never settles by itself: it rejects only when the client aborts the signal it passed, so the
    // client's own timer has to end the request.
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  }
  if ('trickles' in reply) {
    const bytes = new TextEncoder().encode(reply.trickles);
    let sentBytes = 0;
    const body = new ReadableStream<Uint8Array>({
      pull: (controller) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Arguments are evaluated left to right, so the first pull sends `slice(0, 1)`, the
            // next `slice(1, 2)`, and the pull after the last byte closes the stream.
            if (sentBytes < bytes.length) controller.enqueue(bytes.slice(sentBytes, ++sentBytes));
            else controller.close();
            // Resolving ends this pull; the stream does not ask for the next byte before that.
            resolve();
          }, 1000),
        ),
    });
    return Promise.resolve(new Response(body, { status: 200 }));
  }
  const headers = reply.json ? { 'content-type': 'application/json' } : undefined;
  return Promise.resolve(new Response(reply.body, { status: reply.status, headers }));
}

/**
 * Hides the global `URL` constructor throughout this module.
 */
const URL = 'http://127.0.0.1:3000/loyalty/v1/ktl/campaigns';
/**
 * Called without an argument it leaves `responseType` undefined, which is how the table tests the
 * default of plain text.
 */
const get = (responseType?: NativeHttpRequest['responseType']): NativeHttpRequest => ({
  method: 'get',
  url: URL,
  headers: {},
  responseType,
});

/**
 * Each row holds the test's name, the request, the server's reply and the outcome, which is either
 * `data` or `failure`. Both clients run every row, so a new row must be something both doubles can
 * act out.
 */
const replies: [string, NativeHttpRequest, Reply, { data: unknown } | { failure: object }][] = [
  ['parses a JSON reply', get('json'), { status: 200, body: '{"a":[1]}', json: true }, { data: { a: [1] } }],
  ['reads an empty JSON reply as null', get('json'), { status: 200, body: '' }, { data: null }],
  [
    'hands a reply back as text by default',
    get(),
    { status: 200, body: '{"a":1}', json: true },
    { data: '{"a":1}' },
  ],
  ['reads a text reply as text', get('text'), { status: 200, body: 'plain' }, { data: 'plain' }],
  [
    'fails a JSON reply that is not JSON, with its text',
    get('json'),
    { status: 200, body: '<html>', json: true },
    { failure: { status: 200, error: '<html>' } },
  ],
  [
    'fails a status of 400 and above with the body as text',
    get('json'),
    { status: 401, body: '{"error":"invalid_token"}', json: true },
    { failure: { status: 401, error: '{"error":"invalid_token"}' } },
  ],
  [
    'fails an unreachable network as status 0',
    get('json'),
    { unreachable: true },
    { failure: { status: 0, error: '' } },
  ],
  [
    'fails a time-out as status 408',
    get('json'),
    { timesOut: true },
    { failure: { status: 408, error: '' } },
  ],
  [
    'fails a reply trickled in past the time-out as status 408',
    get('json'),
    { trickles: '{"list":[1,2,3]}' },
    { failure: { status: 408, error: '' } },
  ],
];

describe.each<[string, new () => NativeHttpClient]>([
  ['web', FetchNativeHttpClient],
  ['native', CapacitorNativeHttpClient],
])('the %s HTTP client', (_name, type) => {
  let client: NativeHttpClient;

  beforeEach(() => {
    // Emptied for each test, because the serializer test compares the whole list.
    server.sent = [];
    // Faked before any request is sent, so the timers of the client and of the doubles run on the
    // same controlled clock.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(fetchReply));
    TestBed.configureTestingModule({ providers: [type, { provide: HTTP_PLUGIN, useValue: plugin }] });
    client = TestBed.inject(type);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each(replies)('%s', async (_case, request, reply, outcome) => {
    server.reply = reply;
    // The value is in seconds. The trickled reply needs about 16, so it must fail, although each
    // of its bytes comes after only one.
    client.setRequestTimeout(5);
    const sent = client.sendRequest(request);
    // Both handlers are attached before the clock moves, so a rejection during the advance is not
    // reported as unhandled. They also turn either ending into a value that can be compared with
    // the row.
    const settled = sent.then(
      (response) => ({ data: response.data }),
      (failure: object) => ({ failure }),
    );
    // Well past the time-out, so a reply that is not timed arrives in full.
    await vi.advanceTimersByTimeAsync(60_000);
    const result = await settled;
    if ('failure' in outcome)
      expect(result).toEqual({ failure: expect.objectContaining({ ...outcome.failure, url: URL }) });
    else expect(result).toEqual(outcome);
  });

  it('hands a redirect back unfollowed, with its target, when asked not to follow', async () => {
    server.reply = { redirectTo: 'https://elsewhere.example/x' };
    const response = await client.sendRequest({ ...get('json'), followRedirects: false });
    expect(server.followed).toBe(false);
    expect(response.status).toBe(302);
    expect(response.data).toBeNull();
    // The plugin double spells the header `Location` while fetch's `Headers` gives names in lower
    // case, so the search ignores case.
    const location = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'location');
    expect(location?.[1]).toBe('https://elsewhere.example/x');

    server.reply = { status: 200, body: '{}', json: true };
    // The same client without the option: redirects are followed by default, and the earlier
    // choice does not stick.
    await client.sendRequest(get('json'));
    expect(server.followed).toBe(true);
  });

  it('reads bytes as bytes', async () => {
    server.reply = { status: 200, body: '%PDF' };
    const response = await client.sendRequest<ArrayBuffer>(get('arraybuffer'));
    // The plugin's reply is the Base64 text `JVBERg==` and has to be decoded; both clients must
    // end with the bytes 37, 80, 68, 70.
    expect([...new Uint8Array(response.data)]).toEqual([...new TextEncoder().encode('%PDF')]);
  });

  it.each([
    [
      'a form',
      'urlencoded',
      { grant_type: 'refresh_token', token: 'a+b' },
      'grant_type=refresh_token&token=a%2Bb',
    ],
    ['JSON', 'json', { a: 1 }, '{"a":1}'],
  ] as const)('sends %s as its serializer says', async (_case, serializer, data, body) => {
    server.reply = { status: 200, body: '' };
    await client.sendRequest({ method: 'post', url: URL, headers: {}, serializer, data });
    // The request says `post` and the platform must be given `POST`. In the form body the plus
    // becomes `%2B`, since a bare plus would be read as a space.
    expect(server.sent).toEqual([{ url: URL, method: 'POST', body }]);
  });
});

describe('the web HTTP client in a browser', () => {
  it('times the whole reply: a body that stalls after the headers fails as a time-out', async () => {
    vi.useFakeTimers();
    const stalled = new ReadableStream<Uint8Array>({
      // One byte arrives and the stream is never closed, so reading the body would wait for ever
      // without the time-out.
      start: (controller) => controller.enqueue(new Uint8Array([123])),
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(stalled, { status: 200 })),
    );
    try {
      TestBed.configureTestingModule({ providers: [FetchNativeHttpClient] });
      const client = TestBed.inject(FetchNativeHttpClient);
      client.setRequestTimeout(5);
      const sent = client.sendRequest(get('json'));
      // Set up before the clock moves, so the rejection already has a handler when the 5 seconds
      // run out.
      const outcome = expect(sent).rejects.toMatchObject({ status: 408, url: URL });
      await vi.advanceTimersByTimeAsync(5000);
      await outcome;
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('fails a redirect it was asked not to follow, whose target the browser hides, as status 0', async () => {
    // A plain object is cast here because the `Response` constructor refuses status 0.
    const opaque = { type: 'opaqueredirect', status: 0, headers: new Headers() } as Response;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => opaque),
    );
    try {
      TestBed.configureTestingModule({ providers: [FetchNativeHttpClient] });
      const client = TestBed.inject(FetchNativeHttpClient);
      await expect(client.sendRequest({ ...get('json'), followRedirects: false })).rejects.toMatchObject({
        status: 0,
        url: URL,
      });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('withQuery', () => {
  it.each([
    [
      'an address without query',
      'https://api.example/list',
      { page: '2' },
      'https://api.example/list?page=2',
    ],
    [
      'an address with its own query',
      'https://api.example/list?expand=all&orderBy=campaignClippingDate.desc',
      { isCompleted: 'false', page: '1' },
      'https://api.example/list?expand=all&orderBy=campaignClippingDate.desc&isCompleted=false&page=1',
    ],
    ['no parameters', 'https://api.example/list?a=1', {}, 'https://api.example/list?a=1'],
  ])('adds the parameters to %s', (_case, url, params, expected) => {
    // The first parameter is joined with `?`, or with `&` when the address already has a query;
    // with no parameters the address stays unchanged.
    expect(withQuery(url, params)).toBe(expected);
  });
});
