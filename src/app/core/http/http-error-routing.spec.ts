/*
 * Sends one failing web POST through the real `HttpService` and `HttpErrorService` per case, then
 * compares what the user would see with what the caller receives. Each test arranges the secure
 * store first, calls `fail` to answer the request and let the routing finish, and then reads the
 * recorded effects from the fakes. The routing table covers status, error code, request options
 * and sign-in state together, since the outcome depends on their combination. The remaining tests
 * pin the error's fields, the page transition and the analytics parameters.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config';
import { FakeNativeHttpClient } from '../platform/native-http/native-http.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AppHttpError } from './app-http-error';
import { HttpErrorService } from './http-error.service';
import {
  FakeAlertController,
  FakeHttpNeighbours,
  FakeModalController,
  FakeNavController,
  provideFailingHttpStack,
} from './http-failure.fakes';
import { HttpService } from './http.service';
import { RequestOptions, requestOptions } from './request-options';
import { WebTestingController } from './web-client.fakes';

const URL = `${AppConfig.apiKTL}/campaigns`;
/**
 * The technical text differs from both user messages, so an assertion on "Try later" proves the
 * English field was used and not `errorMessage`.
 */
const BODY = { errorMessage: 'tech', errorCode: 'X1', KTLMessageEN: 'Try later', KTLMessageRO: 'Mai tarziu' };

/**
 * Every field is optional so that a table row names only what differs from `none`.
 */
interface Outcome {
  readonly modal?: boolean;
  readonly alert?: string;
  readonly page?: string;
  readonly event?: boolean;
}

describe('HttpService error routing', () => {
  let http: HttpService;
  let web: WebTestingController;
  let secure: FakeSecureStore;
  let errorService: HttpErrorService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideFailingHttpStack()],
    });
    http = TestBed.inject(HttpService);
    web = TestBed.inject(WebTestingController);
    secure = TestBed.inject(FakeSecureStore);
    errorService = TestBed.inject(HttpErrorService);
    // Both tokens are present in every case, signed out ones included; what the table varies as
    // sign-in is the separate "auth-authenticated" entry.
    secure.entries.set('auth-accessToken', 'acc');
    secure.entries.set('auth-refreshToken', 'ref');
  });

  // Fails the test if a web request is left unanswered, such as an unexpected repeat of the failed
  // call.
  afterEach(() => web.verify());

  /** Sends one web call, answers it with a failure, and waits for everything the routing started. */
  async function fail(status: number, body: unknown, options: RequestOptions) {
    // The spies still run the real methods; they are there to capture the promises those return,
    // which `fail` awaits further down.
    const spies = [
      vi.spyOn(errorService, 'presentFailure'),
      vi.spyOn(errorService, 'showServerTimeoutModal'),
      vi.spyOn(errorService, 'openTechnicalErrorPage'),
    ];
    // Both outcomes are turned into a plain object, so a rejection is handled from the start and a
    // test can tell an error from a value. `{ value }` would mean the failure was swallowed.
    const reply = firstValueFrom(http.webRequest('post', URL, { a: 1 }, options)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The request may go out only after asynchronous work, so the lookup is retried until it stops
    // throwing.
    const request = await vi.waitFor(() => web.expectOne(URL));
    request.flush(body as object | null, { status, statusText: 'failed' });
    const received = await reply;
    // The caller's error can arrive before a modal, alert or page has finished opening. Without
    // this wait, `seen` could read the fakes too early.
    await Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value)));
    return received;
  }

  // Reduces the fakes' records to one `Outcome`. Only the first alert and first root page are
  // read, and both are undefined when nothing was shown, which matches `none`.
  function seen(): Outcome {
    const alerts = TestBed.inject(FakeAlertController).alerts;
    return {
      modal: TestBed.inject(FakeModalController).presented.length > 0,
      alert: alerts[0]?.options.message as string | undefined,
      page: TestBed.inject(FakeNavController).rootUrls[0],
      event: TestBed.inject(FakeHttpNeighbours).events.length > 0,
    };
  }

  const none: Outcome = { modal: false, alert: undefined, page: undefined, event: false };

  // Each row gives name, status, body, option overrides, sign-in state and the effects expected on
  // top of `none`. For example, a 500 while signed in expects an alert "Try later" and an event,
  // but no modal or page; signed out, the same reply expects only the technical-error page. With
  // no body there is no message to show, so the signed-in case expects the event alone.
  it.each<[string, number, unknown, Partial<RequestOptions>, boolean, Outcome]>([
    [
      '403 without doRefreshToken, signed in',
      403,
      BODY,
      { doRefreshToken: false },
      true,
      { alert: 'Try later', event: true },
    ],
    [
      '403 "too_many_attempts", signed in',
      403,
      { ...BODY, errorCode: 'too_many_attempts' },
      {},
      true,
      { alert: 'Try later', event: true },
    ],
    [
      '403 "invalid_grant" with manageErrors false',
      403,
      { errorCode: 'invalid_grant' },
      { manageErrors: false },
      true,
      {},
    ],
    ['500 with manageErrors false', 500, BODY, { manageErrors: false }, true, {}],
    ['504 with manageErrors false', 504, BODY, { manageErrors: false }, false, {}],
    ['504, signed out', 504, BODY, {}, false, { modal: true }],
    ['408, signed in', 408, BODY, {}, true, { modal: true }],
    [
      '500 with errorCheckIsLogged false',
      500,
      BODY,
      { errorCheckIsLogged: false },
      true,
      { page: '/public/technical-error' },
    ],
    ['500, signed out', 500, BODY, {}, false, { page: '/public/technical-error' }],
    ['500, signed in', 500, BODY, {}, true, { alert: 'Try later', event: true }],
    ['500, signed in, alert hidden', 500, BODY, { hideDefaultErrorModal: true }, true, { event: true }],
    ['500 without a body, signed in', 500, null, {}, true, { event: true }],
  ])('%s', async (_name, status, body, overrides, isSignedIn, outcome) => {
    // Must be stored before the call, because the routing reads the sign-in state while it handles
    // the failure.
    if (isSignedIn) secure.entries.set('auth-authenticated', 'true');
    const received = await fail(status, body, requestOptions(overrides));

    expect(seen()).toEqual({ ...none, ...outcome });
    // The call under test uses the web client, so an entry here would mean that handling the
    // failure had started a native call as well.
    expect(TestBed.inject(FakeNativeHttpClient).requests).toEqual([]);
    // Whatever the user is shown, the caller gets the error, never a value in place of a reply.
    expect(received).toEqual({ error: expect.any(AppHttpError) });
    const error = (received as { error: AppHttpError }).error;
    expect(error.statusCode).toBe(status);
    // A null body reaches the caller as the generic record, so `errors` is filled in even when the
    // back end sent nothing.
    expect(error.errors).toEqual(body ?? { errorMessage: 'generic-error', errorCode: '' });
  });

  it('gives the caller the body fields and the translated message', async () => {
    // `manageErrors: false` turns off what the user is shown, yet the error must still carry the
    // translated message so that the caller can present it.
    const { error } = (await fail(409, BODY, requestOptions({ manageErrors: false }))) as {
      error: AppHttpError;
    };
    expect(error).toMatchObject({
      message: 'tech',
      errorMessage: 'tech',
      errorCode: 'X1',
      statusCode: 409,
      appMessage: 'Try later',
    });
  });

  it('opens the technical-error page with the forward animation', async () => {
    await fail(500, BODY, requestOptions());
    expect(TestBed.inject(FakeNavController).roots).toEqual([
      { url: '/public/technical-error', options: { animationDirection: 'forward' } },
    ]);
  });

  it('records the event with the address, status, code and message of a signed-in failure', async () => {
    secure.entries.set('auth-authenticated', 'true');
    // The null body parses to the generic record, whose `errorMessage` is "generic-error". The
    // event is still expected to carry an empty message, because it records the user's text and
    // not the technical key.
    await fail(500, null, requestOptions());
    expect(TestBed.inject(FakeHttpNeighbours).events[0].segmentation).toEqual({
      parameters: [
        { key: 'url', value: URL },
        { key: 'http_error_code', value: 500 },
        { key: 'error_code', value: '' },
        { key: 'error_message', value: '' },
      ],
    });
  });
});
