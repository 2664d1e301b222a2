import { Injectable, inject } from '@angular/core';

import { DeviceService } from '../../core/device';
import { SecureKey, SecureStorageService } from '../../core/storage';

/** What every check flow starts from: the customer number, the e-mail address and the device id. */
export interface FlowInputs {
  readonly cif: string;
  readonly email: string;
  readonly deviceId: string;
}

/** The identification a flow needs was not stored (an app restarted half-way, a cleared store). */
export class MissingFlowInputError extends Error {
  constructor(readonly what: string) {
    super(`No ${what} is stored for the running flow`);
    this.name = 'MissingFlowInputError';
  }
}

/** Reads the three inputs together; fails when one of them is missing. */
@Injectable({ providedIn: 'root' })
export class FlowInputsService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly deviceService = inject(DeviceService);

  async read(): Promise<FlowInputs> {
    const [cif, email, deviceId] = await Promise.all([
      this.secureStorageService.get(SecureKey.AUTH_CIF_KEY),
      this.secureStorageService.get(SecureKey.AUTH_USER_EMAIL),
      this.deviceService.getDeviceId(),
    ]);
    if (!cif) throw new MissingFlowInputError('customer number');
    if (!email) throw new MissingFlowInputError('e-mail address');
    if (!deviceId) throw new MissingFlowInputError('device id');
    return { cif, email, deviceId };
  }
}
