import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  inject,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import { MapPinIcon, AttributeCode } from '../../../core/constants';
import { Campaign } from '../../../core/data/campaigns';
import { GeolocationService } from '../../../core/data/geolocation';
import { DeviceGeolocation, LayerMap, MapPin, MapsLayer, NetworkStatus } from '../../../core/platform';
import { AccountAttributeService } from '../../../core/account';
import { MAP_MARKER_PAGE, MapCameraPosition, MapMarker } from './map-marker.model';

/** Zoom of the country-wide default view, and of the customer's own position. */
export const DEFAULT_LOCATION_ZOOM = 6;
export const USER_LOCATION_ZOOM = 15;

/** The leading decimal number of a number or numeric text. */
const readDegrees = (value: number | string): number => parseFloat(String(value));

/** The map with every listener brought back into Angular, since the script's events come from outside it. */
function inZone(map: LayerMap, zone: NgZone): LayerMap {
  return {
    get element() {
      return map.element;
    },
    getCenter: () => map.getCenter(),
    getZoom: () => map.getZoom(),
    setCenter: (point) => map.setCenter(point),
    setZoom: (zoom) => map.setZoom(zoom),
    on: (event, handler) => map.on(event, () => zone.run(handler)),
    clearListeners: (event) => map.clearListeners(event),
    addPin: (options) => map.addPin(options),
  };
}

/**
 * The partners map: a road map without controls that fills the host element, its pins and its camera.
 * The page calls `init` each time it is shown (a new map every time), then moves the camera and draws
 * the pins; it reads `map` to follow the camera. A tap on a pin opens the marker page.
 */
@Component({
  selector: 'app-loyalty-google-map',
  template: '',
  styles: ':host { display: block; width: 100%; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyGoogleMapComponent {
  /** True each time a new map has been created. */
  readonly mapLoaded = output<boolean>();
  /** True when the first tiles of a new map have loaded; once per map. */
  readonly tileLoaded = output<boolean>();

  private readonly mapsLayer = inject(MapsLayer);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly geolocationService = inject(GeolocationService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly navController = inject(NavController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly ngZone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  private currentMap: LayerMap | null = null;
  private markers: MapPin[] = [];
  private networkWatch: Subscription | null = null;
  private isDestroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      this.resetMarkers();
      this.currentMap = null;
    });
  }

  /** The current map, none until `init` has created one. */
  get map(): LayerMap | null {
    return this.currentMap;
  }

  /**
   * Loads the script when needed and creates a new map. Offline, it never completes: each later
   * report of a connection runs `init` again, which then creates the map.
   */
  async init(): Promise<boolean> {
    if ((await this.mapsLayer.load()) === 'offline') {
      this.waitForNetwork();
      return new Promise<boolean>(() => undefined);
    }
    if (this.isDestroyed) return false;
    this.initMap();
    return true;
  }

  /** Starts moving the camera to the customer's position, or to the default view; returns at once. */
  goBackCurrentPos(): void {
    this.accountAttributeService
      .getAttributeValue(AttributeCode.GEOLOCATION)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (hasConsent) => void this.moveToCustomer(hasConsent === true),
        error: () => this.moveUser(this.geolocationService.userGeolocation),
      });
  }

  /** Centres the camera; zoom 6 at the default location, 15 elsewhere, or the record's own zoom. */
  moveUser(position: MapCameraPosition): void {
    const zoom =
      typeof position.zoom === 'number' && Number.isFinite(position.zoom)
        ? position.zoom
        : this.geolocationService.isDefaultLocation()
          ? DEFAULT_LOCATION_ZOOM
          : USER_LOCATION_ZOOM;
    if (!this.currentMap) return;
    this.currentMap.setCenter({ lat: position.latitude, lng: position.longitude });
    this.currentMap.setZoom(zoom);
  }

  /** Draws one pin; a tap on it opens the marker page with the pin and `campaigns`. */
  addMarker(marker: MapMarker, campaigns: Campaign[] = []): void {
    const lat = readDegrees(marker.position?.lat);
    const lng = readDegrees(marker.position?.lng);
    // A pin without a readable position cannot be placed; the others are drawn all the same.
    if (!this.currentMap || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const pin = this.currentMap.addPin({
      position: { lat, lng },
      icon: marker.options?.icon || MapPinIcon.DEFAULT,
      animation: marker.options?.animation === 'BOUNCE' ? 'bounce' : 'drop',
      title: marker.name,
      id: marker.id,
      optimized: true,
    });
    pin.onClick(() => this.ngZone.run(() => this.openMarkerPage(marker, campaigns)));
    this.markers.push(pin);
  }

  /** Takes every drawn pin off the map. */
  resetMarkers(): void {
    for (const marker of this.markers) marker.remove();
    this.markers = [];
  }

  private initMap(): void {
    const map = this.ngZone.runOutsideAngular(() => this.mapsLayer.createMap(this.host.nativeElement));
    // The old map's pins stay with it.
    this.markers = [];
    map.on('tilesloaded', () => {
      map.clearListeners('tilesloaded');
      this.ngZone.run(() => this.tileLoaded.emit(true));
    });
    this.currentMap = inZone(map, this.ngZone);
    this.mapLoaded.emit(true);
  }

  private waitForNetwork(): void {
    if (this.networkWatch || this.isDestroyed) return;
    this.networkWatch = this.networkStatus.statusChange$
      .pipe(
        filter(({ connected }) => connected),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // The page does not wait for this run; it follows `mapLoaded`.
        this.init().catch(() => undefined);
      });
  }

  private async moveToCustomer(hasConsent: boolean): Promise<void> {
    try {
      const permission = await this.deviceGeolocation.checkPermission();
      if (hasConsent && permission === 'granted') {
        await this.geolocationService.refreshUserGeolocation();
        this.moveUser(this.geolocationService.userGeolocation);
        return;
      }
    } catch {
      // No permission answer: the default view below.
    }
    this.geolocationService.setDefaultUserLocation();
    this.moveUser(this.geolocationService.userGeolocation);
  }

  private openMarkerPage(marker: MapMarker, campaigns: Campaign[]): void {
    void this.navController.navigateForward(MAP_MARKER_PAGE, {
      queryParams: {
        mapMarker: JSON.stringify(marker),
        allMapMarkerCampaigns: JSON.stringify(campaigns),
      },
    });
  }
}
