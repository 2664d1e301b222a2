/// <reference types="google.maps" />
import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../../config';
import { LayerMap, MapEventName, MapListener, MapPin, MapPoint, PinOptions } from './maps-layer';
import { ScriptLoadingMapsLayer } from './script-loading-maps-layer';

/** The id of the maps script element, and the global callback it calls once it has run. */
export const MAPS_SCRIPT_ID = 'googleMaps';
export const MAPS_SCRIPT_CALLBACK = 'mapInit';
/** The script's path under its host. */
export const MAPS_SCRIPT_PATH = '/maps/api/js';

/** The address of the maps script under `base`: the key (when there is one) and the callback. */
export function mapsScriptUrl(base: string, key: string): string {
  const callback = `callback=${MAPS_SCRIPT_CALLBACK}`;
  const query = key ? `key=${encodeURIComponent(key)}&${callback}` : callback;
  return `${base.replace(/\/+$/, '')}${MAPS_SCRIPT_PATH}?${query}`;
}

type MapsGlobal = Record<string, (() => void) | undefined>;

/** The maps script's map, pin and event registry behind the app's terms. */
class ScriptMap implements LayerMap {
  constructor(private readonly map: google.maps.Map) {}

  get element(): HTMLElement {
    return this.map.getDiv();
  }

  getCenter(): MapPoint | undefined {
    const center = this.map.getCenter();
    return center ? { lat: center.lat(), lng: center.lng() } : undefined;
  }

  getZoom(): number | undefined {
    return this.map.getZoom() ?? undefined;
  }

  setCenter(point: MapPoint): void {
    this.map.setCenter(new google.maps.LatLng(point.lat, point.lng));
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  on(event: MapEventName, handler: () => void): MapListener {
    return google.maps.event.addListener(this.map, event, handler);
  }

  clearListeners(event: MapEventName): void {
    google.maps.event.clearListeners(this.map, event);
  }

  addPin(options: PinOptions): MapPin {
    const marker = new google.maps.Marker({
      map: this.map,
      position: new google.maps.LatLng(options.position.lat, options.position.lng),
      icon: options.icon,
      title: options.title,
      animation: options.animation === 'bounce' ? google.maps.Animation.BOUNCE : google.maps.Animation.DROP,
      optimized: options.optimized,
    });
    marker.set('id', options.id);
    return {
      get id() {
        return marker.get('id') as unknown;
      },
      onClick: (handler) => marker.addListener('click', handler),
      remove: () => marker.setMap(null),
    };
  }
}

/**
 * The maps script itself, loaded from the configured host with the configured key, in a script
 * element that stays for the app's run. The same form serves a device and a browser: the web view
 * runs the script as any page does.
 */
@Injectable()
export class ScriptMapsLayer extends ScriptLoadingMapsLayer {
  private readonly appConfig = inject(APP_CONFIG);

  createMap(host: HTMLElement): LayerMap {
    return new ScriptMap(
      new google.maps.Map(host, {
        streetViewControl: false,
        mapTypeId: google.maps.MapTypeId.ROADMAP,
        mapTypeControl: false,
        disableDefaultUI: true,
      }),
    );
  }

  protected hasScriptElement(): boolean {
    return document.getElementById(MAPS_SCRIPT_ID) !== null;
  }

  protected injectScript(calledBack: () => void, failed: (reason: Error) => void): void {
    const global = window as unknown as MapsGlobal;
    global[MAPS_SCRIPT_CALLBACK] = calledBack;
    const script = document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    script.src = this.scriptUrl();
    script.async = true;
    script.addEventListener('error', () => {
      // Out again, so that a later load tries anew instead of waiting for a callback that never comes.
      script.remove();
      failed(new Error('The maps script could not be loaded'));
    });
    document.body.appendChild(script);
  }

  /** Where the script is fetched from. */
  protected scriptUrl(): string {
    return mapsScriptUrl(this.appConfig.googleMapsBase, this.appConfig.googleMap);
  }
}
