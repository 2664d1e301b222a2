import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { AppUpdateStatus, StorageKey } from '../constants/storage-keys';
import { SecureStorageService } from '../storage/secure-storage.service';
import { AppVersionService } from './app-version.service';
import { ForceRedirectService } from './force-redirect.service';
import { MaintenanceService } from './maintenance.service';

/** The page of a block the back end puts on the app. */
export const BlockRoute = {
  MAINTENANCE: '/public/maintenance',
  UPDATE_MANDATORY: '/public/update-mandatory',
} as const;

export type BlockRoute = (typeof BlockRoute)[keyof typeof BlockRoute];

/** The update code of an answer as stored text, or nothing when the answer carries none. */
function updateCodeText(answer: unknown): string | undefined {
  const code = (answer as { msg?: unknown } | null)?.msg;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code.trim() !== '') return code.trim();
  return undefined;
}

async function answerOf<T>(query: Observable<T>): Promise<T | null> {
  try {
    return await firstValueFrom(query);
  } catch {
    // A failed query lets the app in; the transport has already shown what it shows.
    return null;
  }
}

/**
 * The back-end blocks of a start-up routine, in order: maintenance, the forced-redirect check of
 * its marker, the update check, the forced-redirect check of the update marker. The routine opens
 * the page given back and ends; with none it goes on (and reads the forced-redirect flag later).
 */
@Injectable({ providedIn: 'root' })
export class AppBlockService {
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly forceRedirectService = inject(ForceRedirectService);
  private readonly secureStorageService = inject(SecureStorageService);

  /** Runs the checks; the page of the block that is on, or null when the app may be used. */
  async checkAppBlocks(): Promise<BlockRoute | null> {
    const maintenance = await answerOf(this.maintenanceService.getMaintenanceMode());
    if (maintenance?.active === true) {
      await this.forceRedirectService.markBlock(StorageKey.APP_IN_MAINTENANCE_STATE);
      return BlockRoute.MAINTENANCE;
    }
    await this.forceRedirectService.triggerForceRedirectByKey(StorageKey.APP_IN_MAINTENANCE_STATE);

    const code = updateCodeText(await answerOf(this.appVersionService.checkAvailableUpdates()));
    if (code !== undefined) {
      await this.secureStorageService.setItem(StorageKey.FORCE_APP_UPDATE, code);
      if (code === String(AppUpdateStatus.UPDATE_MANDATORY)) {
        await this.forceRedirectService.markBlock(StorageKey.APP_UPDATE_REQUIRED_STATE);
        return BlockRoute.UPDATE_MANDATORY;
      }
    }
    await this.forceRedirectService.triggerForceRedirectByKey(StorageKey.APP_UPDATE_REQUIRED_STATE);
    return null;
  }
}
