import { TestBed } from '@angular/core/testing';

import { EmulatedDirectionsLauncher } from './directions-launcher.emulated';
import { EmulatorBridge } from './emulator-bridge';

describe('EmulatedDirectionsLauncher', () => {
  it('records the destination and the start for the browser tests', async () => {
    TestBed.configureTestingModule({ providers: [EmulatedDirectionsLauncher] });
    await TestBed.inject(EmulatedDirectionsLauncher).navigate('44.4361, 26.098', {
      start: [45.9471245, 24.9805135],
    });
    expect(TestBed.inject(EmulatorBridge).calls).toEqual([
      { kind: 'directions.navigate', destination: '44.4361, 26.098', start: [45.9471245, 24.9805135] },
    ]);
  });
});
