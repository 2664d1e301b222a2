import { Injectable, inject } from '@angular/core';

import { ScriptMapsLayer } from '../maps/maps-layer.script';
import { EmulatorCallKind } from './emulator-contract';
import { EmulatorBridge } from './emulator-bridge';

/**
 * The maps script as the emulated device gets it: the stand-in back end's emulated script (the
 * development and e2e settings point there). Each injection is recorded, without the key.
 */
@Injectable()
export class EmulatedMapsLayer extends ScriptMapsLayer {
  private readonly emulatorBridge = inject(EmulatorBridge);

  protected override scriptUrl(): string {
    const url = super.scriptUrl();
    const shown = new URL(url);
    shown.searchParams.delete('key');
    this.emulatorBridge.record(EmulatorCallKind.mapsScript, { url: shown.toString() });
    return url;
  }
}
