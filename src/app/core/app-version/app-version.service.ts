import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { AppUpdateStatus } from '../constants';
import { ApiEndpoints, HttpService, requestOptions } from '../http';
import { AppUpdateAnswer } from './app-update.model';
import { DeviceInfo, PlatformService } from '../platform';
import { SecureKey, SecureStorageService } from '../storage';

/** The version reported off a device, where there is no installed app. */
export const WEB_APP_VERSION = '4.0.0';

/** "RunningOS" of the update operation. */
export const RunningOs = { IOS_AND_OTHERS: 1, ANDROID: 2 } as const;

/** The app version's bookkeeping and its update state, as the last update check stored it. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly httpService = inject(HttpService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly platformService = inject(PlatformService);
  private readonly deviceInfo = inject(DeviceInfo);

  /** Asks the back end, without a token, whether this version may still be used. */
  checkAvailableUpdates(): Observable<AppUpdateAnswer> {
    return from(this.getAppVersion()).pipe(
      switchMap((version) =>
        this.httpService.get<AppUpdateAnswer>(
          ApiEndpoints.getForceUpdate(this.runningOs(), version),
          {},
          requestOptions({ useAuth: false, hideDefaultErrorModal: true }),
        ),
      ),
    );
  }

  /** The running version; notes in "app-version-change" whether it differs from the one seen last. */
  async getAppVersion(): Promise<string> {
    const version = this.platformService.isDevice
      ? (await this.deviceInfo.getInfo()).appVersion
      : WEB_APP_VERSION;
    const stored = await this.secureStorageService.get(SecureKey.APP_VERSION);
    await this.secureStorageService.set(SecureKey.APP_VERSION_CHANGE, stored !== version);
    await this.secureStorageService.set(SecureKey.APP_VERSION, version);
    return version;
  }

  /** The stored update code (3001, 3002 or 3003, `AppUpdateStatus`), or nothing. */
  async getForceAppValue(): Promise<number | undefined> {
    return this.secureStorageService.get(SecureKey.FORCE_APP_UPDATE);
  }

  /** Whether an optional update is available (the stored code is "3002"). */
  async isUpdateRequired(): Promise<boolean> {
    return (await this.getForceAppValue()) === AppUpdateStatus.UPDATE_AVAILABLE;
  }

  private runningOs(): number {
    return this.platformService.isAndroid ? RunningOs.ANDROID : RunningOs.IOS_AND_OTHERS;
  }
}
