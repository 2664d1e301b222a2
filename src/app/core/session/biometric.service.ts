import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, tap } from 'rxjs';

import { AppLifecycle, Biometrics, BiometryKind } from '../platform';
import { LocalKey, LocalStorageService } from '../storage';

/** A biometric sign-in method, as the renewal and analytics name it. */
export type BioAuthMethod = 'touch_id' | 'face_id';

/** The result of the last biometric prompt on the soft-login page. */
export type BioAuthResult = BioAuthMethod | 'error';

export function isBioAuthMethod(value: unknown): value is BioAuthMethod {
  return value === 'touch_id' || value === 'face_id';
}

/**
 * The device's biometric sign-in, and the result of the last prompt until the start-up routine
 * acts on it.
 *
 * A match is normally renewed by the start-up routine at the app's return to the foreground, which
 * the system prompt causes. A prompt that never left the foreground (or whose return came before the
 * result) has no such return to wait for: its match is taken off the held result and handed out on
 * `foregroundMatch$`, which the renewal follows.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly biometrics = inject(Biometrics);
  private readonly appLifecycle = inject(AppLifecycle);
  private readonly localStorageService = inject(LocalStorageService);
  private isReturnPending = false;

  /** "touch_id" or "face_id" after a match on the soft-login page, "error" after a failed prompt. */
  private readonly matchedBioAuth = new BehaviorSubject<BioAuthResult | null>(null);

  /** Matches that no return to the foreground will pick up; each is taken off the held result. */
  readonly foregroundMatch$: Observable<BioAuthMethod> = this.matchedBioAuth.pipe(
    filter((value): value is BioAuthMethod => isBioAuthMethod(value) && !this.isReturnPending),
    tap(() => this.matchedBioAuth.next(null)),
  );

  /** The result of the last prompt that nothing has taken yet; null when none. */
  get bioAuthResult(): BioAuthResult | null {
    return this.matchedBioAuth.value;
  }

  /** Holds the result of a prompt on the soft-login page until the start-up routine takes it. */
  recordBioAuthResult(result: BioAuthResult): void {
    this.matchedBioAuth.next(result);
  }

  /** Takes the held result for the start-up routine, leaving null. */
  takeBioAuthResult(): BioAuthResult | null {
    const result = this.matchedBioAuth.value;
    this.matchedBioAuth.next(null);
    return result;
  }

  /** The biometry type the device reports; "none" when the query fails. */
  async getBiometricValue(): Promise<BiometryKind> {
    try {
      return (await this.biometrics.checkBiometry()).type;
    } catch {
      return 'none';
    }
  }

  /** Whether biometry can be used; a failed query turns both biometric sign-in choices off. */
  async isBiometricsAvailable(): Promise<boolean> {
    try {
      return (await this.biometrics.checkBiometry()).isAvailable;
    } catch {
      this.resetConsents();
      return false;
    }
  }

  /** Shows the system prompt; true when the user was recognised, false on any failure or cancel. */
  async showBiometricAuth(title: string, subtitle: string, negativeButtonText: string): Promise<boolean> {
    // Whether the app is out of the foreground is read the moment the prompt ends.
    let isInactive = false;
    const watch = this.appLifecycle.stateChange$.subscribe((isActive) => (isInactive = !isActive));
    try {
      const result = await this.biometrics.authenticate({ title, subtitle, cancelText: negativeButtonText });
      return result === 'match';
    } catch {
      return false;
    } finally {
      this.isReturnPending = isInactive;
      watch.unsubscribe();
    }
  }

  /** Turns fingerprint and face sign-in off on the device. */
  resetConsents(): void {
    this.localStorageService.set(LocalKey.fingerprint, false);
    this.localStorageService.set(LocalKey.faceId, false);
  }
}
