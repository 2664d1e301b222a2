/*
 * Checks the map component against a fake maps layer, from loading the script to drawing pins and
 * cleaning up. `setUp` creates the component and hands back the fakes that drive it: the network
 * decides whether a map is created, while the consent, the device's permission and its position
 * decide where the camera goes. Most tests must await `init` first, since the camera and the pins
 * need a map. Results are read from the fake map and from the values the component emitted.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { MapPinIcon } from '../../../core/constants';
import { DEFAULT_LOCATION, GeolocationService } from '../../../core/data/geolocation';
import { Campaign } from '../../../core/data/campaigns';
import { FakeDeviceGeolocation } from '../../../core/platform/geolocation/device-geolocation.fake';
import { FakeMapsLayer } from '../../../core/platform/maps/maps-layer.fake';
import { FakeNetworkStatus } from '../../../core/platform/network-status/network-status.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { AccountAttributeService } from '../../../core/account';
import { LoyaltyGoogleMapComponent } from './loyalty-google-map.component';
import { MapMarker } from './map-marker.model';

/**
 * Must equal the position the fake device reads by default, since the tests expect it after a
 * refresh without setting it.
 */
const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

/**
 * The latitude is text with letters behind the number on purpose: the pin is expected at 44.4312,
 * so the leading number is what counts.
 */
const marker = (changes: Partial<MapMarker> = {}): MapMarker => ({
  id: 'store-7',
  name: 'Cafeneaua Veche',
  address: 'Str. Lipscani 12, București',
  image: '',
  message: '',
  position: { lat: '44.4312abc', lng: 26.0985 },
  options: { icon: MapPinIcon.DEFAULT, animation: 'DROP' },
  disableAutoPan: true,
  isBank: false,
  ...changes,
});

/**
 * The consent defaults to given. It is a function so that a test can also pass a read that fails.
 */
function setUp(consent: () => Observable<boolean | undefined> = () => of(true)) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      { provide: AccountAttributeService, useValue: { getAttributeValue: vi.fn(consent) } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(LoyaltyGoogleMapComponent);
  const view = fixture.componentInstance;
  const loaded: boolean[] = [];
  const tiles: boolean[] = [];
  // Subscribed before any `init`, so no emission is missed; the lists keep the order and show
  // repeats.
  view.mapLoaded.subscribe((value) => loaded.push(value));
  view.tileLoaded.subscribe((value) => tiles.push(value));
  return {
    fixture,
    view,
    loaded,
    tiles,
    navigateForward,
    layer: TestBed.inject(FakeMapsLayer),
    network: TestBed.inject(FakeNetworkStatus),
    device: TestBed.inject(FakeDeviceGeolocation),
    geolocation: TestBed.inject(GeolocationService),
  };
}

describe('the map view', () => {
  it('creates a new map on its host at each init, loading the script only once', async () => {
    const { fixture, view, layer, loaded } = setUp();
    await expect(view.init()).resolves.toBe(true);
    await expect(view.init()).resolves.toBe(true);
    expect(layer.injections).toBe(1);
    // Both maps sit on the component's own element, and the second `init` reuses the script
    // already loaded.
    expect(layer.maps.map((map) => map.element)).toEqual([fixture.nativeElement, fixture.nativeElement]);
    expect(loaded).toEqual([true, true]);
  });

  it('reports the first tiles of each map once', async () => {
    const { view, layer, tiles } = setUp();
    await view.init();
    layer.map?.fire('tilesloaded');
    // A map can report its tiles again. The second event must add nothing, because the listener is
    // removed after the first.
    layer.map?.fire('tilesloaded');
    expect(tiles).toEqual([true]);
    expect(layer.map?.listenerCount('tilesloaded')).toBe(0);
  });

  it('offline, shows nothing and creates the map when the network returns', async () => {
    const { view, layer, network, loaded } = setUp();
    network.connected = false;
    let settled = false;
    void view.init().then(() => (settled = true));
    await vi.waitFor(() => expect(layer.injections).toBe(0));
    // A change that still reports no connection must not create a map; the turn awaited next gives
    // a wrong reaction the chance to show.
    network.emit(false);
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(layer.maps).toHaveLength(0);

    network.emit(true);
    await vi.waitFor(() => expect(loaded).toEqual([true]));
    expect(layer.injections).toBe(1);
    // The promise of the offline `init` is still pending although the map now exists. A caller
    // that starts offline must follow `mapLoaded` instead of waiting for `init`.
    expect(settled).toBe(false);
  });

  it('fails init with "Not online" when the script has gone after calling back', async () => {
    const { view, layer } = setUp();
    await view.init();
    // The first `init` loaded the script and got its callback. With the element gone, the next one
    // rejects instead of creating a map.
    layer.removeScriptElement();
    await expect(view.init()).rejects.toThrow('Not online');
  });

  describe('moves the camera', () => {
    // A position without its own zoom gets 6 for the default location and 15 for a reading. The
    // third row has the default coordinates but carries zoom 11, which wins over 6.
    it.each([
      ['the default location', DEFAULT_LOCATION, 6],
      ['a read position', BUCHAREST, 15],
      ['a stored camera, at its own zoom', { ...DEFAULT_LOCATION, zoom: 11 }, 11],
    ])('to %s', async (_case, position, zoom) => {
      const { view, layer, geolocation } = setUp();
      // Only the row with the reading refreshes first, so that the service holds that position
      // when the camera moves.
      if (position === BUCHAREST) await geolocation.refreshUserGeolocation();
      await view.init();
      view.moveUser(position);
      expect(layer.map?.getCenter()).toEqual({ lat: position.latitude, lng: position.longitude });
      expect(layer.map?.getZoom()).toBe(zoom);
    });

    // Only consent together with a granted permission leads to the reading at zoom 15. The other
    // rows fall back to the default location at zoom 6; a permission of `prompt` is not enough,
    // and null stands for a device without a location service.
    it.each([
      ['consent and permission', () => of(true), 'granted', BUCHAREST, 15],
      ['consent, permission asked', () => of(true), 'prompt', DEFAULT_LOCATION, 6],
      ['consent, permission denied', () => of(true), 'denied', DEFAULT_LOCATION, 6],
      ['no consent', () => of(false), 'granted', DEFAULT_LOCATION, 6],
      ['consent, no location service', () => of(true), null, DEFAULT_LOCATION, 6],
    ] as const)('to the customer: %s', async (_case, consent, permission, center, zoom) => {
      const { view, layer, device, geolocation } = setUp(consent);
      device.permission = permission;
      await view.init();
      view.goBackCurrentPos();
      // `goBackCurrentPos` is not awaited and reads the consent first, so the camera moves some
      // turns later.
      await vi.waitFor(() => expect(layer.map?.getZoom()).toBe(zoom));
      expect(layer.map?.getCenter()).toEqual({ lat: center.latitude, lng: center.longitude });
      // The service's held position changes along with the camera, so a refusal also replaces it
      // with the default location.
      expect(geolocation.userGeolocation).toEqual(center);
    });

    it('to the position held before when a reading fails', async () => {
      const { view, layer, device, geolocation } = setUp();
      await geolocation.refreshUserGeolocation();
      // Makes the next reading fail after one has succeeded. Unlike a refusal, a failure keeps the
      // earlier position, hence zoom 15 and not 6.
      device.position = null;
      await view.init();
      view.goBackCurrentPos();
      await vi.waitFor(() => expect(layer.map?.getZoom()).toBe(15));
      expect(layer.map?.getCenter()).toEqual({ lat: BUCHAREST.latitude, lng: BUCHAREST.longitude });
    });

    // An unknown consent is not treated as a refusal: the held position stays and is not reset to
    // the default location.
    it('to the held position when the consent cannot be fetched', async () => {
      const { view, layer, geolocation } = setUp(() => throwError(() => new Error('offline')));
      await geolocation.refreshUserGeolocation();
      await view.init();
      view.goBackCurrentPos();
      await vi.waitFor(() => expect(layer.map?.getZoom()).toBe(15));
      expect(geolocation.userGeolocation).toEqual(BUCHAREST);
    });
  });

  describe('pins', () => {
    // An empty icon falls back to the default one, and an empty animation still gives `drop`. The
    // coordinates reach the map as numbers.
    it.each([
      ['a partner pin', marker(), MapPinIcon.DEFAULT],
      ['an empty icon', marker({ options: { icon: '', animation: '' } }), MapPinIcon.DEFAULT],
      [
        'a bank pin',
        marker({ isBank: true, options: { icon: MapPinIcon.CORPORATE, animation: 'DROP' } }),
        MapPinIcon.CORPORATE,
      ],
    ])('draws %s', async (_case, given, icon) => {
      const { view, layer } = setUp();
      await view.init();
      view.addMarker(given);
      expect(layer.map?.shownPins.map((pin) => pin.options)).toEqual([
        {
          position: { lat: 44.4312, lng: 26.0985 },
          icon,
          animation: 'drop',
          title: 'Cafeneaua Veche',
          id: 'store-7',
          optimized: true,
        },
      ]);
    });

    // An empty latitude gives no number, so that pin is left out without an error and the next one
    // is still drawn.
    it('skips a pin without a readable position and draws the others', async () => {
      const { view, layer } = setUp();
      await view.init();
      view.addMarker(marker({ position: { lat: '', lng: 26.1 } }));
      view.addMarker(marker({ id: 'store-8' }));
      expect(layer.map?.shownPins.map((pin) => pin.id)).toEqual(['store-8']);
    });

    // The pin and its campaigns travel as JSON text in the query, so the marker page has to parse
    // both.
    it('opens the marker page with the pin and its campaigns, which parse back the same', async () => {
      const { view, layer, navigateForward } = setUp();
      const campaigns = [{ id: 31, name: [{ language: 'ro', message: 'Cafea' }] }] as unknown as Campaign[];
      await view.init();
      view.addMarker(marker(), campaigns);
      layer.map?.pins[0].tap();
      expect(navigateForward).toHaveBeenCalledTimes(1);
      const [path, { queryParams }] = navigateForward.mock.calls[0];
      expect(path).toBe('/dashboard/map/marker');
      expect(JSON.parse(queryParams.mapMarker)).toEqual(marker());
      expect(JSON.parse(queryParams.allMapMarkerCampaigns)).toEqual(campaigns);
    });

    // `shownPins` holds only the pins still on the map. A pin is added again after the reset, so
    // the destruction has something of its own to remove.
    it('are all taken off the map by resetMarkers, and on destruction', async () => {
      const { fixture, view, layer } = setUp();
      await view.init();
      view.addMarker(marker());
      view.addMarker(marker({ id: 'store-8' }));
      view.resetMarkers();
      expect(layer.map?.shownPins).toEqual([]);
      view.addMarker(marker());
      fixture.destroy();
      expect(layer.map?.shownPins).toEqual([]);
      // The reference to the map is dropped too, not only its pins.
      expect(view.map).toBeNull();
    });
  });
});
