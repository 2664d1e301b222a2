/*
 * Runs the real script-loading layer against the test document, with a fake network status and a
 * made-up host. No maps script has to run: each test plays its part by calling the global callback
 * or by dispatching an error event on the element.
 */
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfig } from '../../config';
import { NetworkStatus } from '../network-status/network-status';
import { FakeNetworkStatus } from '../network-status/network-status.fake';
import { NOT_ONLINE } from './maps-layer';
import { MAPS_SCRIPT_ID, ScriptMapsLayer, mapsScriptUrl } from './maps-layer.script';

const BASE = 'https://maps.example';

/**
 * `useExisting` makes both tokens give one instance, so setting `network.connected` in a test
 * changes what the layer reads.
 */
function setUp(key = 'the-key') {
  TestBed.configureTestingModule({
    providers: [
      ScriptMapsLayer,
      FakeNetworkStatus,
      { provide: NetworkStatus, useExisting: FakeNetworkStatus },
      { provide: APP_CONFIG, useValue: { ...AppConfig, googleMap: key, googleMapsBase: BASE } },
    ],
  });
  return { layer: TestBed.inject(ScriptMapsLayer), network: TestBed.inject(FakeNetworkStatus) };
}

const scripts = () => document.querySelectorAll<HTMLScriptElement>(`script#${MAPS_SCRIPT_ID}`);
/**
 * The global exists only after the layer has injected its script, so a test waits for the element
 * before calling this.
 */
const callBack = () => (window as unknown as { mapInit: () => void }).mapInit();

describe('the maps script', () => {
  afterEach(() => {
    // A script element left behind would make the next test's new layer answer "ready" without
    // injecting anything.
    scripts().forEach((script) => script.remove());
    delete (window as unknown as { mapInit?: unknown }).mapInit;
  });

  it.each([
    ['the-key', `${BASE}/maps/api/js?key=the-key&callback=mapInit`],
    ['', `${BASE}/maps/api/js?callback=mapInit`],
    ['a&b=c', `${BASE}/maps/api/js?key=a%26b%3Dc&callback=mapInit`],
  ])('with the key %j is fetched from %s', (key, url) => {
    // The base is passed with a trailing slash, which must not be doubled in the result. The key
    // `a&b=c` has to be encoded, or its `&` would start another parameter.
    expect(mapsScriptUrl(`${BASE}/`, key)).toBe(url);
  });

  it('is injected once, as "googleMaps", and is ready when it calls "mapInit"', async () => {
    const { layer } = setUp();
    const first = layer.load();
    // Both loads start before any element exists. Whichever reads the network status later finds
    // the element already there and waits for the same load.
    const second = layer.load();
    // Injection comes after an awaited status read, so the element is not there yet when `load`
    // returns.
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    expect(scripts()[0].src).toBe(`${BASE}/maps/api/js?key=the-key&callback=mapInit`);
    expect(document.body.contains(scripts()[0])).toBe(true);

    let settled = false;
    void second.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    callBack();
    await expect(first).resolves.toBe('ready');
    await expect(second).resolves.toBe('ready');
    await expect(layer.load()).resolves.toBe('ready');
    expect(scripts()).toHaveLength(1);
  });

  it('shares a load still on its way, so no map is made before the script has run', async () => {
    const { layer } = setUp();
    const first = layer.load();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    let later = false;
    const second = layer.load().then(() => (later = true));
    // A timer turn lets all pending promise callbacks run first, so a second load that did not
    // wait would have set `later` by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(later).toBe(false);
    callBack();
    await Promise.all([first, second]);
    expect(later).toBe(true);
  });

  it('is not injected while the device is offline', async () => {
    const { layer, network } = setUp();
    network.connected = false;
    // Being offline leaves no element and no mark in the layer, which is why the same layer can
    // inject the script once the network is back.
    await expect(layer.load()).resolves.toBe('offline');
    expect(scripts()).toHaveLength(0);

    network.connected = true;
    const load = layer.load();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    callBack();
    await expect(load).resolves.toBe('ready');
  });

  it('fails with "Not online" once it has called back but its element has gone', async () => {
    const { layer } = setUp();
    const load = layer.load();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    callBack();
    await load;
    // The layer remembers that the script has called back, so a missing element now means an error
    // and not a second injection.
    scripts()[0].remove();
    await expect(layer.load()).rejects.toThrow(NOT_ONLINE);
  });

  it('that cannot be fetched is taken out, so the next load tries again', async () => {
    const { layer } = setUp();
    const load = layer.load();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    // Runs the layer's error listener, which removes the element before rejecting. The script
    // never called back, so the next load is free to inject it again.
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow('could not be loaded');
    expect(scripts()).toHaveLength(0);

    const retry = layer.load();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    callBack();
    await expect(retry).resolves.toBe('ready');
  });
});
