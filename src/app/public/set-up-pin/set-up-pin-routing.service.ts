import { Injectable, inject } from '@angular/core';

import { AppPath } from '../../core/routing';
import { AccountStatus, UserContext } from '../../core/constants';
import { ConsentService } from '../../core/data/consents';
import { PlatformService, BiometryKind } from '../../core/platform';
import { BiometricService } from '../../core/session';
import { LocalKey, SecureKey, SecureStorageService } from '../../core/storage';

/** Biometry kinds whose consent screen is the fingerprint one. */
const FINGERPRINT_KINDS: readonly BiometryKind[] = ['fingerprint', 'touchId', 'multiple'];

/**
 * Where a confirmed PIN leads. On a device (a real one, or the emulated one the browser tests and
 * `npm start` run) a new or returning customer goes on to the consent screens, starting with the one
 * of the device's biometry; a new PIN after a forgotten one (or an unlock), and any PIN set in a plain
 * browser, ends on the PIN-changed or account-unlocked page.
 */
@Injectable({ providedIn: 'root' })
export class SetUpPinRoutingService {
  private readonly platformService = inject(PlatformService);
  private readonly biometricService = inject(BiometricService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly consentService = inject(ConsentService);

  /** The next page's path; on a device without biometrics a new customer's geolocation consent is settled "0". */
  async nextPath(context: UserContext | undefined): Promise<string> {
    if (this.platformService.isDevice && context !== UserContext.SOFT_LOGIN) {
      return this.firstConsent(context, await this.biometricService.getBiometricValue());
    }
    const status = await this.secureStorageService.get(SecureKey.STATUS_ACCOUNT);
    return status === AccountStatus.TOO_MANY ? AppPath.public.unlockedAccount : AppPath.public.successPin;
  }

  private firstConsent(context: UserContext | undefined, biometry: BiometryKind): string {
    if (FINGERPRINT_KINDS.includes(biometry)) return AppPath.public.consentFingerprint;
    if (biometry === 'faceId') return AppPath.public.consentFaceId;
    if (context !== UserContext.ENROLLMENT) return AppPath.public.consentGeolocation;
    // A new customer on a device without biometrics skips the geolocation screen.
    this.consentService.setStorageConsent(LocalKey.geolocation, false);
    return AppPath.public.consentNotifications;
  }
}
