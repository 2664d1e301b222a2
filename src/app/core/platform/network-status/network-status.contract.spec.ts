/*
 * Runs one set of tests against the web and the native network status, to hold both to the same
 * behaviour. Each form knows how to fake its own source: a spy on the browser's online flag, or a
 * plugin double kept in memory. The tests drive that source through the form and observe the
 * result through the common contract.
 */
import { TestBed } from '@angular/core/testing';

import { ConnectionStatus, NetworkStatus } from './network-status';
import { NETWORK_PLUGIN, NativeNetworkStatus } from './network-status.native';
import { WebNetworkStatus } from './network-status.web';

// The plugin reports more than the app reads (the connection type); the app sees connectivity only.
const plugin = {
  status: { connected: true, connectionType: 'wifi' },
  listeners: new Set<(status: { connected: boolean; connectionType: string }) => void>(),
};

const network = {
  // Reads the field at each call, so a status replaced by a form's set is what the next call
  // answers.
  getStatus: async () => plugin.status,
  addListener: async (
    _event: string,
    listener: (status: { connected: boolean; connectionType: string }) => void,
  ) => {
    plugin.listeners.add(listener);
    // Removing takes the listener out of the set, which is how an unsubscribed watcher stops
    // hearing changes.
    return { remove: async () => void plugin.listeners.delete(listener) };
  },
};

interface Form {
  readonly type: new () => NetworkStatus;
  /** Puts the device on or off the network, without telling anyone. */
  set(connected: boolean): void;
  /** Puts the device on or off the network and reports the change. */
  change(connected: boolean): void;
}

const forms: [string, Form][] = [
  [
    'web',
    {
      type: WebNetworkStatus,
      set: (connected) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(connected),
      // A method, not an arrow function, because it needs `this` to reach the form's own set.
      change(connected) {
        this.set(connected);
        window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
      },
    },
  ],
  [
    'native',
    {
      type: NativeNetworkStatus,
      set: (connected) => (plugin.status = { connected, connectionType: connected ? 'wifi' : 'none' }),
      change(connected) {
        // The state changes before the event goes out: the web form reads the flag when the event
        // arrives, not from the event.
        this.set(connected);
        for (const listener of plugin.listeners) listener(plugin.status);
      },
    },
  ],
];

describe.each(forms)('the %s network status', (_name, form) => {
  let status: NetworkStatus;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [form.type, { provide: NETWORK_PLUGIN, useValue: network }],
    });
    status = TestBed.inject(form.type);
  });

  it.each([true, false])('reads connected: %s as it is', async (connected) => {
    form.set(connected);
    // The plugin double also answers a connectionType, so toEqual fails if the native form passes
    // its record through.
    await expect(status.getStatus()).resolves.toEqual({ connected });
  });

  it('reports each change while watched, and none after', async () => {
    const seen: ConnectionStatus[] = [];
    const watch = status.statusChange$.subscribe((change) => seen.push(change));
    // Leaves a microtask between subscribing and the first change, as addListener answers with a
    // promise.
    await Promise.resolve();
    form.change(false);
    form.change(true);
    watch.unsubscribe();
    // Comes after the unsubscribe, so a third entry in `seen` would mean a listener was left
    // behind.
    form.change(false);
    expect(seen).toEqual([{ connected: false }, { connected: true }]);
  });
});
