// @vitest-environment jsdom
/// <reference lib="dom" />
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useApp } from './helpers';

interface Listener {
  remove(): void;
}
interface EmulatedMap {
  setCenter(center: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
  getCenter(): { lat(): number; lng(): number } | undefined;
  getDiv(): HTMLElement;
}
interface EmulatedMaps {
  Map: new (div: HTMLElement, options?: object) => EmulatedMap;
  Marker: new (options: object) => {
    set(key: string, value: unknown): void;
    get(key: string): unknown;
    addListener(name: string, handler: () => void): Listener;
    setMap(map: EmulatedMap | null): void;
  };
  LatLng: new (lat: number, lng: number) => { lat(): number; lng(): number };
  Animation: { DROP: number };
  MapTypeId: { ROADMAP: string };
  event: {
    addListener(instance: object, name: string, handler: () => void): Listener;
    clearListeners(instance: object, name: string): void;
  };
}

const globals = window as unknown as { google?: { maps: EmulatedMaps }; mapInit?: () => void };

describe('the emulated maps script', () => {
  const { app } = useApp();
  const fetchScript = (query: string) => app().inject({ method: 'GET', url: `/maps/api/js${query}` });

  /** Runs the served script in this page, as the browser would. */
  async function loadMaps(): Promise<EmulatedMaps> {
    globals.mapInit = vi.fn();
    const reply = await fetchScript('?key=any&callback=mapInit');
    window.eval(reply.body);
    expect(globals.mapInit).toHaveBeenCalledTimes(1);
    return globals.google!.maps;
  }

  /** A map on a 400 × 300 host. */
  function mapOn(maps: EmulatedMaps): EmulatedMap {
    const host = document.createElement('div');
    Object.defineProperty(host, 'clientWidth', { value: 400 });
    Object.defineProperty(host, 'clientHeight', { value: 300 });
    document.body.appendChild(host);
    return new maps.Map(host, { disableDefaultUI: true, mapTypeId: maps.MapTypeId.ROADMAP });
  }

  afterEach(() => {
    document.body.replaceChildren();
    delete globals.google;
    delete globals.mapInit;
  });

  it.each([
    ['with key and callback', '?key=abc&callback=mapInit', true],
    ['without a key', '?callback=mapInit', true],
    ['without a callback', '', false],
  ])('is served as JavaScript %s', async (_case, query, callsBack) => {
    const reply = await fetchScript(query);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.body).toContain('google');
    expect(reply.body.includes('["mapInit"]')).toBe(callsBack);
  });

  it.each(['alert(1)', 'a;b', 'x"]);alert(1)//', '1abc'])(
    'refuses the callback %j, which could change the script',
    async (callback) => {
      const reply = await fetchScript(`?callback=${encodeURIComponent(callback)}`);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toMatchObject({ errorCode: 'BAD_CALLBACK' });
    },
  );

  it('calls back a dotted callback path', async () => {
    const called = vi.fn();
    (window as unknown as { app: object }).app = { maps: { ready: called } };
    window.eval((await fetchScript('?callback=app.maps.ready')).body);
    expect(called).toHaveBeenCalledTimes(1);
  });

  it('draws each pin as a button named by its title, at its projected place', async () => {
    const maps = await loadMaps();
    const map = mapOn(maps);
    map.setCenter({ lat: 44.43, lng: 26.1 });
    map.setZoom(15);
    const at = (lat: number, lng: number, title: string) =>
      new maps.Marker({ map, position: new maps.LatLng(lat, lng), title, animation: maps.Animation.DROP });
    at(44.43, 26.1, 'Centre');
    at(44.43, 26.11, 'East');
    const farNorth = at(44.44, 26.1, 'North');
    farNorth.set('id', 'store-9');

    const pin = (name: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
    // The pin's tip (bottom middle of a 32 × 40 pin) stands on its point; the centre is the host's middle.
    expect([pin('Centre').style.left, pin('Centre').style.top]).toEqual(['184px', '110px']);
    // 0.01° of longitude at zoom 15 is 256 · 2^15 · 0.01 / 360 ≈ 233 pixels east.
    expect(parseFloat(pin('East').style.left) - 184).toBeCloseTo(233.02, 1);
    expect(parseFloat(pin('North').style.top)).toBeLessThan(110);
    expect(pin('Centre').classList.contains('drop')).toBe(true);
    expect(farNorth.get('id')).toBe('store-9');
  });

  it('reports a tap on a pin and takes a removed pin off the surface', async () => {
    const maps = await loadMaps();
    const map = mapOn(maps);
    map.setCenter({ lat: 44.43, lng: 26.1 });
    map.setZoom(12);
    const marker = new maps.Marker({ map, position: { lat: 44.43, lng: 26.1 }, title: 'Farmacia Verde' });
    const tapped = vi.fn();
    marker.addListener('click', tapped);
    document.querySelector<HTMLButtonElement>('button[aria-label="Farmacia Verde"]')!.click();
    expect(tapped).toHaveBeenCalledTimes(1);

    marker.setMap(null);
    expect(document.querySelector('button[aria-label="Farmacia Verde"]')).toBeNull();
  });

  it('fires the camera events, then the tiles once the camera is set', async () => {
    const maps = await loadMaps();
    const map = mapOn(maps);
    const seen: string[] = [];
    for (const name of ['center_changed', 'zoom_changed', 'bounds_changed', 'tilesloaded', 'idle']) {
      maps.event.addListener(map, name, () => seen.push(name));
    }
    map.setCenter({ lat: 45.9, lng: 24.9 });
    await new Promise((resolve) => setTimeout(resolve));
    // No tiles without a zoom.
    expect(seen).toEqual(['center_changed']);

    map.setZoom(6);
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual(['center_changed', 'zoom_changed', 'bounds_changed', 'tilesloaded', 'idle']);
    expect(map.getZoom()).toBe(6);
    expect(map.getCenter()?.lat()).toBe(45.9);

    maps.event.clearListeners(map, 'tilesloaded');
    map.setZoom(7);
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen.filter((name) => name === 'tilesloaded')).toHaveLength(1);
  });

  it('moves the camera on a drag and reports its end', async () => {
    const maps = await loadMaps();
    const map = mapOn(maps);
    map.setCenter({ lat: 44.43, lng: 26.1 });
    map.setZoom(15);
    const ended = vi.fn();
    maps.event.addListener(map, 'dragend', ended);
    const surface = map.getDiv().firstElementChild!;
    const pointer = (type: string, x: number) =>
      surface.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { clientX: x, clientY: 0 }));
    pointer('pointerdown', 200);
    pointer('pointermove', 100);
    pointer('pointerup', 100);
    expect(ended).toHaveBeenCalledTimes(1);
    // Dragging the surface to the left shows what lies east.
    expect(map.getCenter()!.lng()).toBeGreaterThan(26.1);
  });
});
