import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

import {
  EmulatedBarcodeScan,
  EmulatorCall,
  EmulatorEventName,
  EmulatorEvents,
  EmulatorSettings,
  EmulatorWindowApi,
  readEmulatorSettings,
} from './emulator-contract';

interface FiredEvent {
  readonly name: EmulatorEventName;
  readonly value: unknown;
}

declare global {
  interface Window {
    emulator?: EmulatorWindowApi;
  }
}

/**
 * The emulated device itself: its settings, the events a test fires through `window.emulator`, and
 * the record of what the app asked of the device. Emulated platform services are built on it.
 */
@Injectable({ providedIn: 'root' })
export class EmulatorBridge {
  /** The settings read from `localStorage["emulator"]` when the app started. */
  readonly settings: EmulatorSettings = readEmulatorSettings(localStorage);
  readonly calls: EmulatorCall[] = [];
  /** What the camera scanner reads next: the settings' `barcodeScan` until a test sets another. */
  barcodeScan: EmulatedBarcodeScan | null | 'fail' | undefined = this.settings.barcodeScan;
  private readonly events = new Subject<FiredEvent>();

  /** Exposes `window.emulator`; called once by the emulated platform's initialiser. */
  install(): void {
    const fire =
      <K extends EmulatorEventName>(name: K) =>
      (value: EmulatorEvents[K]) =>
        this.events.next({ name, value });
    window.emulator = {
      appState: fire('appState'),
      backButton: () => this.events.next({ name: 'backButton', value: undefined }),
      network: fire('network'),
      keyboard: fire('keyboard'),
      pushReceived: fire('pushReceived'),
      pushTapped: fire('pushTapped'),
      pushToken: fire('pushToken'),
      sms: fire('sms'),
      barcodeScan: (scan) => {
        this.barcodeScan = scan;
      },
      calls: this.calls,
    };
  }

  /** The stream of one kind of device event. */
  on<K extends EmulatorEventName>(name: K): Observable<EmulatorEvents[K]> {
    return this.events.pipe(
      filter((event) => event.name === name),
      map((event) => event.value as EmulatorEvents[K]),
    );
  }

  /** Records something the app asked of the device. */
  record(kind: string, detail: Record<string, unknown> = {}): void {
    this.calls.push({ kind, ...detail });
  }
}
