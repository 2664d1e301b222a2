/*
 * Replays the block checks of consecutive start-up runs against a fake secure store and watches
 * both the in-memory flag and the stored markers. Each test gets a new service and store, so the
 * flag starts at null. Within a test, state carries from one run to the next, which makes the
 * order of the calls part of what is tested.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { BlockMarker, ForceRedirectService } from './force-redirect.service';
import { SecureKey } from '../storage';

const MAINTENANCE: BlockMarker = SecureKey.APP_IN_MAINTENANCE_STATE;
const UPDATE_REQUIRED: BlockMarker = SecureKey.APP_UPDATE_REQUIRED_STATE;

describe('the forced redirect once a block ends', () => {
  let service: ForceRedirectService;
  let secure: FakeSecureStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(ForceRedirectService);
    secure = TestBed.inject(FakeSecureStore);
  });

  /** The block steps of one start-up routine: a block that is on leaves its marker and ends the routine. */
  async function routine(blockOn?: BlockMarker): Promise<void> {
    // Returning here skips the update check, so a pending update marker and the flag stay as they
    // were.
    if (blockOn === MAINTENANCE) return service.markBlock(MAINTENANCE);
    await service.triggerForceRedirectByKey(MAINTENANCE);
    if (blockOn === UPDATE_REQUIRED) return service.markBlock(UPDATE_REQUIRED);
    await service.triggerForceRedirectByKey(UPDATE_REQUIRED);
  }

  it.each<[string, BlockMarker]>([
    ['maintenance', MAINTENANCE],
    ['a mandatory update', UPDATE_REQUIRED],
  ])(
    'after %s: the first routine raises it and clears the marker; a later one keeps the screen',
    async (_case, marker) => {
      await routine(marker);
      expect(secure.entries.get(marker.name)).toBe('true');

      // With the maintenance marker, the first check raises the flag and the second must not lower
      // it. With the update marker, the first check finds the other marker pending and leaves the
      // flag null, then the second raises it.
      await routine();
      expect(secure.entries.has(marker.name)).toBe(false);
      expect(service.takeForceRedirect()).toBe(true);
      expect(service.forceRedirect).toBeNull();

      await routine();
      expect(service.forceRedirect).toBe(false);
      expect(service.takeForceRedirect()).toBe(false);
    },
  );

  // Both markers are gone by the second check, so only the service's memory of which marker raised
  // the flag keeps it true.
  it('is not lowered by the update check of the routine whose maintenance marker raised it', async () => {
    secure.entries.set(MAINTENANCE.name, 'true');
    await service.triggerForceRedirectByKey(MAINTENANCE);
    await service.triggerForceRedirectByKey(UPDATE_REQUIRED);
    expect(service.forceRedirect).toBe(true);
  });

  it('a flag nobody took (a cold start) is lowered by the next routine', async () => {
    secure.entries.set(MAINTENANCE.name, 'true');
    await routine();
    expect(service.forceRedirect).toBe(true);

    await routine();
    expect(service.forceRedirect).toBe(false);
  });

  it('stays raised while the other block is still pending, and rises when that one ends', async () => {
    secure.entries.set(MAINTENANCE.name, 'true');
    await routine(UPDATE_REQUIRED);
    expect(service.forceRedirect).toBe(true);

    // Maintenance no longer has a marker here, but the stored update marker keeps its check from
    // lowering the flag.
    await routine(UPDATE_REQUIRED);
    expect(service.forceRedirect).toBe(true);

    await routine();
    expect(service.takeForceRedirect()).toBe(true);
    expect(secure.entries.has(MAINTENANCE.name)).toBe(false);
    expect(secure.entries.has(UPDATE_REQUIRED.name)).toBe(false);
  });

  it('is lowered when no block was met', async () => {
    // Raised by hand, the flag has no marker behind it, so the first check already lowers it.
    service.raiseForceRedirect();
    await routine();
    expect(service.forceRedirect).toBe(false);
  });
});
