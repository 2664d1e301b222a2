/*
 * Checks that `triggerBioAuth$` replays its latest value: the earlier `true` arrives on
 * subscription, then `false`, the default of a call without an argument.
 */
import { TestBed } from '@angular/core/testing';

import { PinCodeService } from './pin-code.service';

describe('PinCodeService', () => {
  it('keeps the last biometric trigger for a page that listens later', () => {
    const service = TestBed.inject(PinCodeService);
    service.triggerBioAuth(true);
    const seen: boolean[] = [];
    service.triggerBioAuth$.subscribe((flag) => seen.push(flag));
    service.triggerBioAuth();
    expect(seen).toEqual([true, false]);
  });
});
