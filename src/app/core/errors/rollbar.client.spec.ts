import { environment } from '../../../environments/environment';
import { MAIN_SCRIPT_ADDRESS, payloadSettings, pointFramesAtMainScript } from './rollbar-payload';
import { lazyRollbar, rollbarSettings } from './rollbar.client';

describe('error-reporting client settings', () => {
  it('never captures the customer and ignores the two known failures', () => {
    const settings = rollbarSettings({ ...environment, isRollbarEnabled: true, rollbarLogLevel: 'error' });
    expect(settings).toMatchObject({
      enabled: true,
      captureEmail: false,
      captureUsername: false,
      captureIp: false,
      sendConfig: false,
      reportLevel: 'error',
      uncaughtErrorLevel: 'error',
      ignoredMessages: ['generic-error', 'overlay does not exist'],
      // Call addresses carry the customer number (the eligibility path): no call goes into the telemetry.
      autoInstrument: expect.objectContaining({ log: false, network: false }),
    });
    // Only containment is checked, so names can be added to the lists freely, while dropping one
    // of these fails the test.
    expect(settings.scrubFields).toEqual(
      expect.arrayContaining(['email', 'pin', 'token', 'refreshToken', 'ip', 'Authorization', 'x-api-key']),
    );
    expect(settings.scrubHeaders).toEqual(
      expect.arrayContaining(['Authorization', 'x-api-key', 'customerId']),
    );
  });

  it('leaves the person out when the account id could not be read', () => {
    // The run has no accountId, so payloadSettings spreads an empty object instead of a person.
    const settings = payloadSettings({ environment: 'production', platform: 'ios', codeVersion: 'abc1234' });
    expect(settings.payload?.person).toBeUndefined();
    expect(settings.payload?.client?.javascript?.code_version).toBe('abc1234');
  });

  it('points the frames of the main script, and only those, at one address', () => {
    const frame = (filename: string) => ({ filename, lineno: 1 });
    const data = {
      body: {
        trace_chain: [
          {
            frames: [
              frame('https://localhost/main-ABC123.js'),
              frame('capacitor://localhost/main-ABC123.js'),
              frame('https://localhost/chunk-XYZ.js'),
              frame('https://localhost/domain.js'),
            ],
          },
        ],
      },
    };
    // Frames are changed in place, so the result is read back from data. The name is taken after
    // the last slash and must start with "main": "main-ABC123.js" matches under either scheme,
    // while "domain.js" does not, although it ends in "main.js".
    pointFramesAtMainScript(data);
    expect(data.body.trace_chain[0].frames.map((f) => f.filename)).toEqual([
      MAIN_SCRIPT_ADDRESS,
      MAIN_SCRIPT_ADDRESS,
      'https://localhost/chunk-XYZ.js',
      'https://localhost/domain.js',
    ]);
  });
});

describe('lazyRollbar', () => {
  it('hands what was reported before the client loaded to it in order, then reports straight through', async () => {
    const calls: string[] = [];
    let settingsSeen: unknown;
    class ClientDouble {
      constructor(settings: unknown) {
        settingsSeen = settings;
      }
      error(message: string) {
        calls.push(`error ${message}`);
      }
      critical(message: string) {
        calls.push(`critical ${message}`);
      }
    }
    let finishLoading!: () => void;
    // The executor runs at once, so finishLoading is set before anything can call it.
    const loaded = new Promise<void>((resolve) => (finishLoading = resolve));
    let imports = 0;
    const client = lazyRollbar({ accessToken: 't' }, async () => {
      imports++;
      await loaded;
      return { default: ClientDouble as never };
    });

    client.error('first');
    client.critical('second');
    // Nothing is fetched during start-up: the code comes when the start-up routine asks for it.
    expect(imports).toBe(0);
    client.load?.();
    // The second call must find loading already begun and import nothing more.
    client.load?.();
    expect(imports).toBe(1);
    expect(calls).toEqual([]);
    finishLoading();
    // The queue is replayed in a promise callback, hence the wait; the third call below goes
    // straight through and can be checked at once.
    await vi.waitFor(() => expect(calls).toEqual(['error first', 'critical second']));
    client.error('third');
    expect(calls).toEqual(['error first', 'critical second', 'error third']);
    expect(settingsSeen).toEqual({ accessToken: 't' });
  });
});
