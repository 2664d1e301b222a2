import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ConsentService } from '../../../core/data/consents';
import { BiometricService } from '../../../core/session';
import { LocalKey, LocalStorageService, askedKey } from '../../../core/storage';
import { BiometricToggleId } from './settings-menu';

/** The shown states of the two biometric toggles. */
export type BiometricToggleStates = Readonly<Record<BiometricToggleId, boolean>>;

const PROMPT_KEYS = [
  'native.fingerprint.title',
  'native.fingerprint.subtitle',
  'native.fingerprint.button.cancel',
] as const;

/**
 * The biometric sign-in choices of the settings page: the local flags "fingerprint" and "faceId"
 * and their "_asked" markers. A toggle shows what is stored, and a choice is switched on only after
 * the device has recognised the customer, so the sign-in screen never offers a key nobody checked.
 */
@Injectable()
export class BiometricSettingsService {
  private readonly biometricService = inject(BiometricService);
  private readonly consentService = inject(ConsentService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly translateService = inject(TranslateService);

  /** The toggles' states, the first matching case only (fingerprint before face). */
  async readStates(): Promise<BiometricToggleStates> {
    if (await this.consentService.isEnable('fingerprint')) {
      // A failed check turns both flags off: what is stored after it is what shows.
      await this.biometricService.isBiometricsAvailable();
      return { fingerprint: this.localStorageService.get(LocalKey.fingerprint) === true, faceId: false };
    }
    if (await this.consentService.isEnable('faceId')) {
      const isAvailable = await this.biometricService.isBiometricsAvailable();
      return {
        fingerprint: false,
        faceId: isAvailable && this.localStorageService.get(LocalKey.faceId) === true,
      };
    }
    return { fingerprint: false, faceId: false };
  }

  /**
   * Switches a biometric sign-in on after a successful prompt; resolves whether it is on. The first
   * time also sets the choice's "_asked" marker.
   */
  async switchOn(id: BiometricToggleId): Promise<boolean> {
    const [title, subtitle, cancel] = PROMPT_KEYS.map((key) => String(this.translateService.instant(key)));
    if (!(await this.biometricService.showBiometricAuth(title, subtitle, cancel))) return false;
    const flag = LocalKey[id];
    const asked = askedKey(flag);
    if (this.localStorageService.get(flag) !== true && !this.localStorageService.get(asked)) {
      this.localStorageService.set(asked, true);
    }
    this.localStorageService.set(flag, true);
    return true;
  }

  /** Switches a biometric sign-in off. */
  switchOff(id: BiometricToggleId): void {
    this.localStorageService.set(LocalKey[id], false);
  }
}
