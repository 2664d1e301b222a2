/*
 * Checks the pure rules that decide where a reload looks, which target remains afterwards and
 * which camera is kept. No map is needed, since each rule takes the centre, target and customer
 * position as arguments.
 */
import { DEFAULT_LOCATION } from '../../../core/data/geolocation';
import {
  CameraTarget,
  NO_TARGET,
  ReloadCause,
  cameraToKeep,
  planReload,
  targetAfterZoom,
} from './map-camera';

/**
 * The map's own `lat`/`lng` shape; the rules convert it to `latitude`/`longitude`. The three
 * points differ, so a result shows which source was used.
 */
const ON_SCREEN = { lat: 46.77, lng: 23.59 };
const PANNED_TO = { latitude: 44.43, longitude: 26.1 };
const CUSTOMER = { latitude: 45.75, longitude: 21.23 };

describe('the camera rules of the partners map', () => {
  // Columns: name, cause, target before, expected centre, expected target after. Falling back to
  // the customer leaves the target unset, so a later Refresh follows the customer's position
  // again.
  it.each<[string, ReloadCause, CameraTarget, { latitude: number; longitude: number }, CameraTarget]>([
    [
      'the first tiles look at the map centre',
      'tiles',
      NO_TARGET,
      { latitude: 46.77, longitude: 23.59 },
      { latitude: 46.77, longitude: 23.59 },
    ],
    [
      'a drag end looks at the new centre',
      'dragend',
      PANNED_TO,
      { latitude: 46.77, longitude: 23.59 },
      { latitude: 46.77, longitude: 23.59 },
    ],
    ['Refresh looks at the target', 'refresh', PANNED_TO, PANNED_TO, PANNED_TO],
    ['Refresh without a target looks at the customer', 'refresh', NO_TARGET, CUSTOMER, NO_TARGET],
    [
      'a filter change looks at the area on screen, not the customer',
      'filters',
      PANNED_TO,
      PANNED_TO,
      PANNED_TO,
    ],
    ['a filter change before any target looks at the customer', 'filters', NO_TARGET, CUSTOMER, NO_TARGET],
  ])('%s', (_case, cause, target, centre, after) => {
    expect(planReload(cause, ON_SCREEN, target, CUSTOMER)).toEqual({ centre, target: after });
  });

  // Without a centre, even `tiles` falls through to the target and then to the customer's
  // position.
  it('a map without a camera yet reloads as Refresh does', () => {
    expect(planReload('tiles', undefined, NO_TARGET, DEFAULT_LOCATION)).toEqual({
      centre: DEFAULT_LOCATION,
      target: NO_TARGET,
    });
  });

  it('a zoom moves the target to the centre without reloading, and the camera is kept with its zoom', () => {
    expect(targetAfterZoom(ON_SCREEN, PANNED_TO)).toEqual({ latitude: 46.77, longitude: 23.59 });
    // `toBe` asks for the very same target object, not a copy.
    expect(targetAfterZoom(undefined, PANNED_TO)).toBe(PANNED_TO);
    expect(cameraToKeep(ON_SCREEN, 12)).toEqual({ latitude: 46.77, longitude: 23.59, zoom: 12 });
    expect(cameraToKeep(ON_SCREEN, undefined)).toBeNull();
  });
});
