import { Injectable } from '@angular/core';

import { LayerMap, MapEventName, MapListener, MapPin, MapPoint, PinOptions } from './maps-layer';
import { ScriptLoadingMapsLayer } from './script-loading-maps-layer';

/** A listener list per event, shared by the fake map and its pins. */
class Listeners<E extends string> {
  private readonly byEvent = new Map<E, Set<() => void>>();

  add(event: E, handler: () => void): MapListener {
    const handlers = this.byEvent.get(event) ?? new Set();
    this.byEvent.set(event, handlers);
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  }

  clear(event: E): void {
    this.byEvent.delete(event);
  }

  count(event: E): number {
    return this.byEvent.get(event)?.size ?? 0;
  }

  fire(event: E): void {
    for (const handler of [...(this.byEvent.get(event) ?? [])]) handler();
  }
}

/** A pin of a fake map: what it was drawn with, and whether it is still on the map. */
export class FakeMapPin implements MapPin {
  isOnMap = true;
  private readonly listeners = new Listeners<'click'>();

  constructor(readonly options: PinOptions) {}

  get id(): unknown {
    return this.options.id;
  }

  onClick(handler: () => void): MapListener {
    return this.listeners.add('click', handler);
  }

  remove(): void {
    this.isOnMap = false;
  }

  /** A tap on the pin, as the script reports it. */
  tap(): void {
    this.listeners.fire('click');
  }
}

/** A fake map: keeps its camera and pins; `fire` reports an event as the script would. */
export class FakeLayerMap implements LayerMap {
  readonly pins: FakeMapPin[] = [];
  private center: MapPoint | undefined;
  private zoom: number | undefined;
  private readonly listeners = new Listeners<MapEventName>();

  constructor(readonly element: HTMLElement) {}

  getCenter(): MapPoint | undefined {
    return this.center;
  }

  getZoom(): number | undefined {
    return this.zoom;
  }

  setCenter(point: MapPoint): void {
    this.center = point;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  on(event: MapEventName, handler: () => void): MapListener {
    return this.listeners.add(event, handler);
  }

  clearListeners(event: MapEventName): void {
    this.listeners.clear(event);
  }

  addPin(options: PinOptions): FakeMapPin {
    const pin = new FakeMapPin(options);
    this.pins.push(pin);
    return pin;
  }

  /** The pins still on the map. */
  get shownPins(): FakeMapPin[] {
    return this.pins.filter((pin) => pin.isOnMap);
  }

  listenerCount(event: MapEventName): number {
    return this.listeners.count(event);
  }

  fire(event: MapEventName): void {
    this.listeners.fire(event);
  }
}

/**
 * Test double of the maps script. The loading strategy is the script form's own; the "script" calls
 * back at once unless `callsBackAtOnce` is off (then `callBack` or `failLoading` ends the load).
 * `removeScriptElement` takes the element out, as if something had emptied the document.
 */
@Injectable()
export class FakeMapsLayer extends ScriptLoadingMapsLayer {
  callsBackAtOnce = true;
  /** How many times the script was injected. */
  injections = 0;
  /** Every map created, oldest first. */
  readonly maps: FakeLayerMap[] = [];
  private hasElement = false;
  private pending: { calledBack: () => void; failed: (reason: Error) => void } | null = null;

  /** The newest map. */
  get map(): FakeLayerMap | undefined {
    return this.maps.at(-1);
  }

  createMap(host: HTMLElement): FakeLayerMap {
    const map = new FakeLayerMap(host);
    this.maps.push(map);
    return map;
  }

  callBack(): void {
    this.pending?.calledBack();
    this.pending = null;
  }

  failLoading(reason = new Error('The maps script could not be loaded')): void {
    this.hasElement = false;
    this.pending?.failed(reason);
    this.pending = null;
  }

  removeScriptElement(): void {
    this.hasElement = false;
  }

  protected hasScriptElement(): boolean {
    return this.hasElement;
  }

  protected injectScript(calledBack: () => void, failed: (reason: Error) => void): void {
    this.injections++;
    this.hasElement = true;
    if (this.callsBackAtOnce) calledBack();
    else this.pending = { calledBack, failed };
  }
}
