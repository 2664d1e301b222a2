import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { PAGE_TRANSITION_DURATION_MS } from '../../core/animations';
import { PermissionState } from '../../core/constants';
import { GeolocationService } from '../../core/data/geolocation';
import { WupService } from '../../core/device';
import { LoaderService } from '../../core/overlays';
import { DeviceGeolocation, LocationPermission } from '../../core/platform';
import { PermissionSteps } from '../../core/permissions';
import { AppPath } from '../../core/routing';
import { LocalKey, LocalStorageService } from '../../core/storage';
import { ConsentScreenSteps } from '../consent-layout/consent-screen-steps';

/** Above every other handler of the system back event: on this screen it does nothing. */
export const BACK_HOLD_PRIORITY = 9999;

/**
 * The location consent's logic. The system permission, or the data collector's request for
 * background location, decides the flag; the refusal alert leads to the system settings. Every road
 * ends on the notifications screen. No road waits for ever: system questions have a time limit in
 * the foreground, the screen goes on by itself once the collector's request has ended and the app
 * is in the foreground, and while it waits for a return from the settings it shows its buttons.
 * Provided by the page, beside its permission steps.
 */
@Injectable()
export class GeolocationConsentController {
  private readonly countlyService = inject(CountlyService);
  private readonly screen = inject(ConsentScreenSteps);
  private readonly steps = inject(PermissionSteps);
  private readonly loaderService = inject(LoaderService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly wupService = inject(WupService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  /** The next screen, whatever the answer. */
  readonly linkToRedirect = AppPath.public.consentNotifications;
  /** Whether the screen is still deciding by itself (blank, white band). */
  readonly isHidePageContent = this.screen.isHidePageContent.asReadonly();

  /** The screen has been created: its view, and the system back event held while it exists. */
  start(): void {
    this.countlyService.recordView(CountlyView.consent.geolocation);
    const backHold = this.platform.backButton.subscribeWithPriority(BACK_HOLD_PRIORITY, () => undefined);
    this.destroyRef.onDestroy(() => backHold.unsubscribe());
  }

  /** Every entry: the account's answer runs at once; else the screen shows and reads the permission. */
  async enter(): Promise<void> {
    // The decision runs on while the screen shows; every step of it guards against a second road.
    if (!(await this.screen.showUnlessGranted('geolocation', () => this.accept()))) return;
    try {
      await this.permissionState();
    } catch {
      await this.skip();
    }
  }

  /** "Accept & activate location sharing": the system permission, or the collector's request. */
  async accept(): Promise<void> {
    await this.steps.run(() => this.requestPermission());
  }

  /** "Skip for now": a new customer's flag is "0"; a known customer's stays as it was. */
  async skip(): Promise<void> {
    await this.goNext(async () => {
      if (await this.screen.isEnrolment()) this.setFlag(false);
    });
  }

  private async requestPermission(): Promise<void> {
    const road = await this.screen.readPermission(() => this.permissionState());
    if (road === 'granted') {
      this.geolocationService.setDefaultUserLocation();
      this.setFlag(true);
      await new Promise((resolve) => setTimeout(resolve, PAGE_TRANSITION_DURATION_MS));
      await this.loaderService.dismiss();
      await this.goNext();
    } else if (road === 'refused') {
      await this.askSettings();
    } else {
      await this.askThroughCollector();
    }
  }

  /** The data collector asks the system for location, in the background too. */
  private async askThroughCollector(): Promise<void> {
    this.geolocationService.setDefaultUserLocation();
    try {
      await this.steps.answer(() => this.wupService.askForBackgroundGeolocationPermissions());
      this.setFlag(true);
      await this.readPositionWithHighAccuracy();
    } catch {
      this.setFlag(false);
    }
    await this.steps.storeReturnRoute(this.linkToRedirect);
    // The answer came with the app in the foreground. The start-up routine opens the return
    // address only on a return that comes after it was stored, which a prompt answered meanwhile
    // (or no prompt at all) never gives: the screen goes on itself.
    await this.goNext();
  }

  private async readPositionWithHighAccuracy(): Promise<void> {
    const isPrecise = await this.steps
      .answer(() => this.geolocationService.askLocationAccuracy())
      .catch(() => false);
    // The position fills in when the reading ends; the chain does not wait for it.
    if (isPrecise) void this.geolocationService.refreshUserGeolocation();
  }

  private async askSettings(): Promise<void> {
    await this.screen.askRefusal('pages.enable-geolocation.message', {
      next: this.linkToRedirect,
      skip: () => this.skip(),
      settle: () => this.settleFromSettings(),
    });
  }

  /** Back from the settings: the permission as it now stands decides the flag. */
  private async settleFromSettings(): Promise<void> {
    const state = await this.permissionState().catch(() => undefined);
    this.setFlag(state === PermissionState.GRANTED);
    await this.goNext();
  }

  private permissionState(): Promise<LocationPermission> {
    return this.steps.answer(() => this.deviceGeolocation.checkPermission());
  }

  private setFlag(isGranted: boolean): void {
    this.localStorageService.set(LocalKey.geolocation, isGranted);
  }

  private goNext(settle?: () => Promise<void>): Promise<void> {
    return this.screen.goOn(() => this.linkToRedirect, settle);
  }
}
