/*
 * Checks how the answer to the background location request affects both the collector's promise
 * and the location permission that geolocation then reports.
 */
import { TestBed } from '@angular/core/testing';

import { EmulatedDeviceGeolocation } from './geolocation.emulated';
import { EmulatedWupCollector } from './wup-collector.emulated';

/**
 * Seeds the settings before anything is injected, because the bridge reads them at construction.
 * Both services come from one TestBed and so share that bridge.
 */
function emulate(settings: Record<string, unknown>) {
  localStorage.setItem('emulator', JSON.stringify(settings));
  TestBed.configureTestingModule({ providers: [EmulatedWupCollector, EmulatedDeviceGeolocation] });
  return {
    collector: TestBed.inject(EmulatedWupCollector),
    geolocation: TestBed.inject(EmulatedDeviceGeolocation),
  };
}

describe('the emulated data collector asking for background location', () => {
  afterEach(() => localStorage.clear());

  // A prompt follows the background answer either way, while a location already granted stays
  // granted even when the background request is refused.
  it.each([
    ['granted', 'granted', true, 'granted'],
    ['granted', 'denied', false, 'granted'],
    ['prompt', 'granted', true, 'granted'],
    ['prompt', 'denied', false, 'denied'],
    ['denied', 'granted', false, 'denied'],
  ])(
    'location %s, background answer %s: granted %s, location then %s',
    async (location, background, isGranted, after) => {
      const { collector, geolocation } = emulate({
        locationPermission: location,
        backgroundLocationPermission: background,
      });
      const asked = collector.askForPermissions();
      if (isGranted) await expect(asked).resolves.toBeUndefined();
      else await expect(asked).rejects.toThrow();
      // Read only after the request has settled, so it sees the resulting permission.
      await expect(geolocation.checkPermission()).resolves.toBe(after);
    },
  );
});
