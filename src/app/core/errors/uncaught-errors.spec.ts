/*
 * Follows an error from a window event through the app's reporter and the real client to the
 * payload that would be sent, and checks that the e-mail address and bearer text are gone by then.
 * Every test gets a new client and an empty `sent` list, which the client's last check fills.
 * Loading and processing are asynchronous, so tests wait for the list to fill instead of reading
 * it straight after the event.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Rollbar from 'rollbar';

import { APP_CONFIG } from '../config';
import { provideFakePlatform } from '../platform/platform.fakes';
import { AccountService } from '../account';
import { environment } from '../../../environments/environment';
import { ErrorReportService } from './error-report.service';
import { provideErrorReporting } from '../app-root';
import { ROLLBAR, lazyRollbar, rollbarSettings } from './rollbar.client';

const EMAIL = 'ana.pop@example.com';
const BEARER = 'Bearer abc123.def-456';

/**
 * The real error-reporting client with the app's settings; `sent` collects each payload as it would
 * leave the device (after every step of the client), and nothing is transmitted.
 */
function realClient(sent: unknown[]) {
  const config = { ...environment, isRollbarEnabled: true, rollbarLogLevel: 'error' as const };
  const appSettings = rollbarSettings(config);
  const settings: Rollbar.Configuration = {
    ...appSettings,
    autoInstrument: false,
    transmit: false,
    // The app's own last check, then a look at what it lets through.
    checkIgnore: (isUncaught, args, payload) => {
      // The app's check scrubs the payload in place and answers false to let it pass, so the
      // object kept here is already scrubbed.
      if (!appSettings.checkIgnore?.(isUncaught, args, payload)) sent.push(payload);
      // Answering true makes the client drop every item after it has been looked at.
      return true;
    },
  };
  const client = lazyRollbar(settings);
  // As the start-up routine does once the first screen is decided.
  client.load?.();
  return { config, settings, client };
}

describe('uncaught errors and the scrubber', () => {
  let sent: unknown[];

  beforeEach(() => {
    sent = [];
    const { config, client } = realClient(sent);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: APP_CONFIG, useValue: config },
        { provide: ROLLBAR, useValue: client },
        { provide: AccountService, useValue: { getAccountId: async () => 'acc-42' } },
        provideErrorReporting(),
      ],
    });
    // TestBed builds its injector on the first inject call, so the providers above take effect
    // only from here on.
    TestBed.inject(ErrorHandler);
    TestBed.inject(ErrorReportService);
  });

  it('leaves the capture of uncaught errors and rejections to the app', () => {
    expect(rollbarSettings({ ...environment, isRollbarEnabled: true })).toMatchObject({
      captureUncaught: false,
      captureUnhandledRejections: false,
    });
  });

  it.each<[string, (error: Error) => Event]>([
    [
      'an error that reaches the window',
      (error) => new ErrorEvent('error', { error, message: error.message }),
    ],
    [
      'a rejection that nothing handled',
      (error) =>
        Object.assign(new Event('unhandledrejection'), { reason: error, promise: Promise.resolve() }),
    ],
  ])('reports %s once, with its e-mail address and bearer text scrubbed', async (_what, event) => {
    // The bearer pattern stops at the closing bracket, which is why the expected text keeps both
    // brackets around the second [redacted].
    const error = new Error(`no account for ${EMAIL} (${BEARER})`);

    window.dispatchEvent(event(error));

    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const text = JSON.stringify(sent);
    expect(text).toContain('no account for [redacted] ([redacted])');
    expect(text).not.toContain(EMAIL);
    expect(text).not.toContain(BEARER);
  });

  it('scrubs a report that reached the client by another way, as its last step', async () => {
    // This client is called directly, bypassing ErrorReportService, so the service's scrubbing
    // plays no part. It writes to the same `sent` list as the client from the setup.
    const { client } = realClient(sent);

    client.error(new Error(`failed for ${EMAIL}`), { note: `sent ${BEARER}`, email: EMAIL });

    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const text = JSON.stringify(sent);
    expect(text).not.toContain(EMAIL);
    expect(text).not.toContain(BEARER);
    expect(text).toContain('failed for [redacted]');
  });

  it('stops listening to the window with the app', async () => {
    // Resetting destroys the test's injector, after which an error on the window must no longer
    // produce a report.
    TestBed.resetTestingModule();

    const event = new ErrorEvent('error', { error: new Error('after the app'), cancelable: true });
    // Cancels the event once, so that code looking at defaultPrevented takes the error as handled.
    window.addEventListener('error', (seen) => seen.preventDefault(), { once: true });
    window.dispatchEvent(event);

    // A missing report cannot be waited for, so a short pause gives a late one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });
});
