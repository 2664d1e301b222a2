import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Platform, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { CountlyService, CountlyView } from '../../core/analytics';
import { PAGE_TRANSITION_DURATION_MS } from '../../core/animations';
import { PermissionState, UserContext } from '../../core/constants';
import { GeolocationService } from '../../core/data/geolocation';
import { WupService } from '../../core/device';
import { LoaderService } from '../../core/overlays';
import { DeviceGeolocation, LocationPermission } from '../../core/platform';
import { PermissionSteps } from '../../core/permissions';
import { AppPath } from '../../core/routing';
import { LocalKey, LocalStorageService } from '../../core/storage';
import { ConsentFlowService } from '../consent-layout/consent-flow.service';
import { ConsentLayoutComponent } from '../consent-layout/consent-layout.component';
import { ConsentPolicyTextComponent } from '../consent-layout/consent-policy-text.component';

/** Above every other handler of the system back event: on this screen it does nothing. */
export const BACK_HOLD_PRIORITY = 9999;

/**
 * Location sharing for a known customer. The system permission, or the data collector's request for
 * background location, decides the flag; the refusal alert leads to the system settings. Every road
 * ends on the notifications screen. No road waits for ever: system questions have a time limit in
 * the foreground, the screen goes on by itself once the collector's request has ended and the app
 * is in the foreground, and while it waits for a return from the settings it shows its buttons.
 */
@Component({
  selector: 'app-geolocation-consent',
  imports: [ConsentLayoutComponent, ConsentPolicyTextComponent, TranslatePipe],
  providers: [PermissionSteps],
  template: `
    <app-consent-layout
      titleKey="pages.consent.geolocation.title"
      picture="/assets/images/ill_geo.svg"
      acceptKey="pages.consent.buttons.accept_geolocation"
      [isHidden]="isHidePageContent()"
      (accepted)="accept()"
      (skipped)="skip()"
    >
      <app-consent-policy-text listKey="pages.consent.geolocation.subtitle" [hasCommaAfterPartners]="true" />
      <p class="note">{{ 'pages.consent.geolocation.collect_data' | translate }}</p>
      <p class="note">{{ 'pages.consent.note' | translate }}</p>
    </app-consent-layout>
  `,
  styles: `
    .note {
      margin: 0;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeolocationConsentPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly countlyService = inject(CountlyService);
  private readonly consentFlowService = inject(ConsentFlowService);
  private readonly steps = inject(PermissionSteps);
  private readonly loaderService = inject(LoaderService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly wupService = inject(WupService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly platform = inject(Platform);

  /** The next screen, whatever the answer. */
  readonly linkToRedirect = AppPath.public.consentNotifications;
  /** Whether the screen is still deciding by itself (blank, white band). */
  protected readonly isHidePageContent = signal(true);

  /** The work of the last entry (for whoever has to wait for it). */
  entered: Promise<void> = Promise.resolve();

  private backHold?: Subscription;

  ngOnInit(): void {
    this.countlyService.recordView(CountlyView.consent.geolocation);
    this.backHold = this.platform.backButton.subscribeWithPriority(BACK_HOLD_PRIORITY, () => undefined);
  }

  ngOnDestroy(): void {
    this.backHold?.unsubscribe();
  }

  ionViewWillEnter(): void {
    // The decision runs on while the screen shows; every step of it guards against a second road.
    this.entered = this.decideOnEntry();
  }

  private async decideOnEntry(): Promise<void> {
    if (await this.consentFlowService.isGrantedByAccount('geolocation')) {
      // The account already shares the location: the request runs without showing the screen.
      await this.accept();
      return;
    }
    this.isHidePageContent.set(false);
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
    if (this.steps.hasLeft) return;
    if ((await this.consentFlowService.userContext()) === UserContext.ENROLLMENT) this.setFlag(false);
    await this.goNext();
  }

  private async requestPermission(): Promise<void> {
    await this.loaderService.present();
    let state: LocationPermission;
    try {
      state = await this.permissionState();
    } catch {
      await this.loaderService.dismiss();
      await this.askSettings();
      return;
    }
    if (state === PermissionState.DENIED) {
      await this.loaderService.dismiss();
      await this.askSettings();
    } else if (state === PermissionState.GRANTED) {
      this.geolocationService.setDefaultUserLocation();
      this.setFlag(true);
      await new Promise((resolve) => setTimeout(resolve, PAGE_TRANSITION_DURATION_MS));
      await this.loaderService.dismiss();
      await this.goNext();
    } else {
      await this.loaderService.dismiss();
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
    if (isPrecise) void this.geolocationService.getUserGeolocation();
  }

  /** The refusal alert: skip, or the app's page in the system settings and back. */
  private async askSettings(): Promise<void> {
    const choice = await this.steps.askRefusal('pages.enable-geolocation.message');
    if (this.steps.hasLeft) return;
    if (choice === 'skip') {
      await this.skip();
      return;
    }
    // Should the customer come back some way the app does not hear, the buttons are there.
    this.isHidePageContent.set(false);
    await this.steps.openSettings({
      returnRoute: this.linkToRedirect,
      onReturn: () => this.settleFromSettings(),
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

  private async goNext(): Promise<void> {
    await this.steps.leave(async () => {
      await this.steps.removeReturnRoute();
      await this.consentFlowService.openNext(this.linkToRedirect);
    });
  }
}
