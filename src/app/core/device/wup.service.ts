import { Injectable, inject } from '@angular/core';

import { CountlyEvent, CountlyService } from '../analytics';
import { APP_CONFIG } from '../config';
import { PlatformService, WupCollector, WupStartOptions } from '../platform';
import { LocalKey, LocalStorageService } from '../storage';

/**
 * The app's whole interface to the geolocation data collector. It runs only on a device and only
 * with the customer's geolocation consent ("geolocation" = "1" in the plain store).
 */
@Injectable({ providedIn: 'root' })
export class WupService {
  private readonly wupCollector = inject(WupCollector);
  private readonly platformService = inject(PlatformService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly countlyService = inject(CountlyService);
  private readonly config = inject(APP_CONFIG);

  /** Starts the collector for the customer; nothing is retried. */
  async initWup(token: string, deviceId: string, cif: string): Promise<void> {
    if (!this.platformService.isDevice || !this.hasConsent()) return;
    await this.wupCollector.initialize(this.startOptions(token, deviceId, cif));
    this.countlyService.startEvent(CountlyEvent.wup);
  }

  /** Hands a renewed access token to the collector. */
  async refreshToken(token: string): Promise<void> {
    if (!this.platformService.isDevice || !token || !this.hasConsent()) return;
    await this.wupCollector.refreshToken({ token });
  }

  /** Asks for the background-location permission; rejects with the plugin's error on a device. */
  async askForBackgroundGeolocationPermissions(): Promise<'granted'> {
    if (this.platformService.isDevice) await this.wupCollector.askForPermissions();
    return 'granted';
  }

  /** Stops the collector (sign-out, erasure). */
  async stop(): Promise<void> {
    this.countlyService.endEvent(CountlyEvent.wup);
    if (this.platformService.isDevice) await this.wupCollector.stopDataCollector();
  }

  private hasConsent(): boolean {
    return this.localStorageService.get(LocalKey.geolocation) === true;
  }

  private startOptions(token: string, deviceId: string, cif: string): WupStartOptions {
    const isAndroid = this.platformService.isAndroid;
    return {
      baseUrl: isAndroid ? `${this.config.apiKTL}/` : this.config.apiKTL,
      deviceId,
      certPattern: this.config.wupHost,
      cif,
      xApiKey: this.config.xApiKey,
      certificates: isAndroid ? [...this.config.certificatsAndroid] : null,
      token,
    };
  }
}
