/** A point of the map, in decimal degrees. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** Events of a map: the camera's (drag end, zoom, centre, bounds, idle) and the tiles'. */
export type MapEventName =
  'dragend' | 'zoom_changed' | 'center_changed' | 'bounds_changed' | 'idle' | 'tilesloaded';

/** A registered listener; `remove` stops it. */
export interface MapListener {
  remove(): void;
}

/** How a pin arrives on the map. */
export type PinAnimation = 'drop' | 'bounce';

/** One pin to draw. */
export interface PinOptions {
  readonly position: MapPoint;
  /** Address of the pin's image. */
  readonly icon: string;
  readonly animation: PinAnimation;
  /** The pin's accessible name (and its tooltip). */
  readonly title: string;
  /** Kept on the drawn pin under the property "id". */
  readonly id: string | number;
  /** Whether the script may draw the pin in its fast, batched way. */
  readonly optimized: boolean;
}

/** A pin drawn on a map. */
export interface MapPin {
  /** The id it was drawn with, read back from the drawn pin. */
  readonly id: unknown;
  /** Runs `handler` at each tap on the pin. */
  onClick(handler: () => void): MapListener;
  /** Takes the pin off its map. */
  remove(): void;
}

/** A road map drawn into a host element, without any control of its own. */
export interface LayerMap {
  /** The element the map draws into. */
  readonly element: HTMLElement;
  /** The camera's centre; none until one is set. */
  getCenter(): MapPoint | undefined;
  /** The camera's zoom; none until one is set. */
  getZoom(): number | undefined;
  setCenter(point: MapPoint): void;
  setZoom(zoom: number): void;
  on(event: MapEventName, handler: () => void): MapListener;
  /** Removes every listener of that event on this map. */
  clearListeners(event: MapEventName): void;
  addPin(options: PinOptions): MapPin;
}

/** What loading the maps script gave: ready, or nothing done because the device is offline. */
export type MapsScriptState = 'ready' | 'offline';

/** Raised when the script called back once in this run but its element has gone. */
export const NOT_ONLINE = 'Not online';

/**
 * The maps script and the maps it draws, in the app's terms.
 *
 * The script is loaded once per app run and its element stays in the document, so every later load
 * is ready at once. While the device is offline nothing is injected (`load` answers "offline"; the
 * caller waits for the network). A load started while the script is still on its way shares that
 * load, so no map is created before the script has run. A script that fails to load is taken out
 * again, so a later load can try anew. (The script forms share this in `ScriptLoadingMapsLayer`.)
 */
export abstract class MapsLayer {
  /** Loads the script if it is not there yet; rejects with "Not online" or the loader's reason. */
  abstract load(): Promise<MapsScriptState>;

  /** A new road map on `host`: no street view, no map-type control, no default controls. */
  abstract createMap(host: HTMLElement): LayerMap;
}
