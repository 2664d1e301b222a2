/*
 * Runs `BiometricService` on the platform fakes and checks two things: how plugin answers and
 * failures become plain values, and whether a match is handed out on `foregroundMatch$` or held
 * for the start-up routine. A test steers the fakes through `check`, `isCheckFailing` and
 * `result`, or replaces `authenticate` when the app must change state during the prompt. In the
 * hand-over tests the prompt has to end before `recordBioAuthResult` is called, because its end
 * sets the flag that the stream's filter reads.
 */
import { TestBed } from '@angular/core/testing';

import { FakeAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.fake';
import { Biometrics } from '../platform';
import { FakeBiometrics } from '../platform/biometrics/biometrics.fake';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { BioAuthMethod, BiometricService } from './biometric.service';

describe('BiometricService', () => {
  let service: BiometricService;
  let biometrics: FakeBiometrics;
  let lifecycle: FakeAppLifecycle;
  let local: FakeLocalStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(BiometricService);
    biometrics = TestBed.inject(FakeBiometrics);
    lifecycle = TestBed.inject(FakeAppLifecycle);
    local = TestBed.inject(FakeLocalStore);
  });

  it('reports the device’s biometry type, and none when the query fails', async () => {
    biometrics.check = { isAvailable: true, type: 'faceId' };
    expect(await service.getBiometricValue()).toBe('faceId');
    biometrics.isCheckFailing = true;
    expect(await service.getBiometricValue()).toBe('none');
  });

  it('turns both biometric choices off when the availability query fails', async () => {
    local.setItem('fingerprint', '1');
    local.setItem('faceId', '1');
    // A query that answers "not available" leaves the stored choices alone; only a rejected query
    // reaches `resetConsents`.
    biometrics.check = { isAvailable: false, type: 'none' };
    expect(await service.isBiometricsAvailable()).toBe(false);
    expect(local.getItem('fingerprint')).toBe('1');

    biometrics.isCheckFailing = true;
    expect(await service.isBiometricsAvailable()).toBe(false);
    // Both choices started as '1'; `resetConsents` writes false, which the store holds as '0'.
    expect([local.getItem('fingerprint'), local.getItem('faceId')]).toEqual(['0', '0']);
  });

  it.each([
    ['match', true],
    ['fail', false],
    ['cancel', false],
  ] as const)('answers a prompt that ends in %s with %s, passing its texts', async (result, expected) => {
    biometrics.result = result;
    expect(await service.showBiometricAuth('Title', 'Subtitle', 'Cancel')).toBe(expected);
    expect(biometrics.prompts).toEqual([{ title: 'Title', subtitle: 'Subtitle', cancelText: 'Cancel' }]);
  });

  it('answers false when the prompt itself fails', async () => {
    // The rejection must end in the service's own catch, so callers get false and need no error
    // handling.
    vi.spyOn(TestBed.inject(Biometrics), 'authenticate').mockRejectedValue(new Error('plugin gone'));
    expect(await service.showBiometricAuth('t', 's', 'c')).toBe(false);
  });

  describe('matches without a return to the foreground', () => {
    let handed: BioAuthMethod[];
    // Subscribing makes the `BehaviorSubject` replay its initial null, which the filter drops, so
    // `handed` starts empty.
    beforeEach(() => {
      handed = [];
      service.foregroundMatch$.subscribe((method) => handed.push(method));
    });

    it('hands over a match from a prompt that never left the foreground, and takes it off the channel', async () => {
      await service.showBiometricAuth('t', 's', 'c');
      // No state change came during the prompt, so no return is pending and the value passes the
      // filter. The stream then sets the held result to null before the subscriber runs; that null
      // is filtered out in turn, so `handed` gets one entry.
      service.recordBioAuthResult('face_id');
      expect(handed).toEqual(['face_id']);
      expect(service.bioAuthResult).toBeNull();
    });

    it('leaves a match to the start-up routine while the return to the foreground is still to come', async () => {
      // Emits while the service is still watching the app state. The last value seen is false, so
      // the prompt ends with a return pending and the filter holds the match back.
      biometrics.authenticate = async (prompt) => {
        biometrics.prompts.push(prompt);
        lifecycle.stateChange.next(false);
        return 'match';
      };
      await service.showBiometricAuth('t', 's', 'c');
      service.recordBioAuthResult('touch_id');
      expect(handed).toEqual([]);
      expect(service.bioAuthResult).toBe('touch_id');
    });

    it('hands over a match whose return to the foreground came before the result', async () => {
      // The last state before the prompt ends decides: false, then true, leaves the app active, so
      // no later return would collect this match.
      biometrics.authenticate = async () => {
        lifecycle.stateChange.next(false);
        lifecycle.stateChange.next(true);
        return 'match';
      };
      await service.showBiometricAuth('t', 's', 'c');
      service.recordBioAuthResult('touch_id');
      expect(handed).toEqual(['touch_id']);
    });

    it('ignores a failed prompt', async () => {
      // No prompt ran, so no return is pending; 'error' is stopped only because it is not a
      // sign-in method, and it stays held.
      service.recordBioAuthResult('error');
      expect(handed).toEqual([]);
      expect(service.bioAuthResult).toBe('error');
    });
  });
});
