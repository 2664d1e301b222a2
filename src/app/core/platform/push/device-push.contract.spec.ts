/*
 * Puts the web and native push forms through the same refused-permission specs, then checks the
 * native form alone on its events and registration tokens. The plugins are replaced by objects
 * that work on one shared record: the permission, the listeners by event name and the messaging
 * token call. A helper wires these into the injector and returns the form; a second one also
 * subscribes to the three streams and hands back a way to fire events.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';

import { FakePlatformService } from '../platform/platform.fake';
import { PlatformService } from '../platform/platform.service';
import { DevicePush, PushNotification } from './device-push';
import { MESSAGING_TOKEN_PLUGIN, NativeDevicePush, PUSH_PLUGIN } from './device-push.native';
import { WebDevicePush } from './device-push.web';

type Listener = (event: unknown) => void;

/**
 * Specs change this record in place and nothing resets it as a whole: fcmToken, for one, stays as
 * the last token case left it. A spec that depends on a field must set it.
 */
const system = {
  permission: 'denied' as PermissionState,
  listeners: new Map<string, Listener>(),
  fcmToken: (): Promise<{ token: string }> => Promise.resolve({ token: 'fcm-token' }),
};

const plugin = {
  checkPermissions: async () => ({ receive: system.permission }),
  requestPermissions: async () => ({ receive: system.permission }),
  register: async () => undefined,
  unregister: async () => undefined,
  removeAllListeners: async () => system.listeners.clear(),
  // Holds one listener per event name, so a second registration for the same event replaces the
  // first.
  addListener: async (event: string, listener: Listener) => {
    system.listeners.set(event, listener);
    return { remove: async () => void system.listeners.delete(event) };
  },
};
/**
 * The arrow looks fcmToken up at call time, so replacing it on the record takes effect without
 * setting up the injector again.
 */
const messaging = { getToken: () => system.fcmToken() };

function setUp<T extends DevicePush>(type: new () => T, kind: FakePlatformService['kind'] = 'android'): T {
  TestBed.configureTestingModule({
    providers: [
      type,
      FakePlatformService,
      { provide: PlatformService, useExisting: FakePlatformService },
      { provide: PUSH_PLUGIN, useValue: plugin },
      { provide: MESSAGING_TOKEN_PLUGIN, useValue: messaging },
    ],
  });
  // Through useExisting both tokens give one instance, so the kind set here is the one the form
  // reads from PlatformService.
  TestBed.inject(FakePlatformService).kind = kind;
  return TestBed.inject(type);
}

// The world both forms can be put in: notifications refused, nothing delivered.
describe.each<[string, new () => DevicePush]>([
  ['web', WebDevicePush],
  ['native', NativeDevicePush],
])('%s push where notifications are refused', (_name, type) => {
  beforeEach(() => (system.permission = 'denied'));

  it('reads and asks the permission as denied', async () => {
    const push = setUp(type);
    await expect(push.checkPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  it('undoes a registration and drops its listeners without failing', async () => {
    const push = setUp(type);
    await expect(push.unregister()).resolves.toBeUndefined();
    await expect(push.removeAllListeners()).resolves.toBeUndefined();
  });
});

describe('native push', () => {
  async function watched(kind: FakePlatformService['kind'] = 'android') {
    const push = setUp(NativeDevicePush, kind);
    const seen: (string | PushNotification)[] = [];
    push.registration$.subscribe((token) => seen.push(token));
    push.received$.subscribe((notification) => seen.push(notification));
    push.tapped$.subscribe((notification) => seen.push(notification));
    // The listeners are in the map once subscribe returns; this turn lets the registration
    // promises settle, so that each stream holds its removal handle.
    await Promise.resolve();
    return { seen, fire: (event: string, value: unknown) => system.listeners.get(event)!(value) };
  }

  it('reports a notification with its keys, and one without data with none', async () => {
    const { seen, fire } = await watched();
    // A received event is the notification itself, while a tap event wraps it under
    // "notification"; both must come out in the same shape.
    fire('pushNotificationReceived', { id: '1', title: 'T', body: 'B', data: { redirection: 'campaigns' } });
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2' } });
    expect(seen).toEqual([
      { id: '1', title: 'T', body: 'B', data: { redirection: 'campaigns' } },
      { id: '2', title: undefined, body: undefined, data: {} },
    ]);
  });

  // Android passes the device token through, iOS swaps it for the messaging token, and iOS without
  // a messaging token reports nothing at all.
  it.each([
    ['android', async () => ({ token: 'fcm-token' }), ['device-token']],
    ['ios', async () => ({ token: 'fcm-token' }), ['fcm-token']],
    ['ios', async () => Promise.reject(new Error('no messaging token')), []],
  ] as const)('on %s reports the registration token the back end can address', async (kind, fcm, tokens) => {
    system.fcmToken = fcm;
    const { seen, fire } = await watched(kind);
    fire('registration', { value: 'device-token' });
    await new Promise((resolve) => setTimeout(resolve)); // the messaging token is asked for first
    expect(seen).toEqual(tokens);
  });
});
