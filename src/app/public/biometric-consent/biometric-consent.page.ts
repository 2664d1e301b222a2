import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { ConsentService } from '../../core/data/consents';
import { PermissionSteps } from '../../core/permissions';
import { AppPath } from '../../core/routing';
import { BiometricConsentKey, LocalKey, LocalStorageService } from '../../core/storage';
import { ConsentFlowService } from '../consent-layout/consent-flow.service';
import { ConsentLayoutComponent } from '../consent-layout/consent-layout.component';

/** What sets the fingerprint and the face screens apart. */
interface BiometricScreen {
  readonly flag: BiometricConsentKey;
  readonly view: string;
  readonly titleKey: string;
  readonly picture: string;
  readonly acceptKey: string;
}

const TEMPLATE = `
  <app-consent-layout
    [titleKey]="screen.titleKey"
    [picture]="screen.picture"
    [acceptKey]="screen.acceptKey"
    skipLook="secondary"
    (accepted)="answer(true)"
    (skipped)="answer(false)"
  />
`;

/**
 * What a biometric consent screen does: whether the customer signs in with this biometric method. The
 * flag stays on the device (the soft-login page reads it) and is absent until the customer answers.
 * Each screen provides its own, beside its permission steps.
 */
@Injectable()
export class BiometricConsentFlow {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly countlyService = inject(CountlyService);
  private readonly consentService = inject(ConsentService);
  private readonly consentFlowService = inject(ConsentFlowService);
  private readonly steps = inject(PermissionSteps);
  private hasStarted = false;

  /** The screen's first entry: no answer yet, and its view (a later entry keeps the answer). */
  start(screen: BiometricScreen): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.localStorageService.remove(screen.flag);
    this.countlyService.recordView(screen.view);
  }

  /** Accept or skip: stores the answer and opens the next screen of the chain. */
  async answer(screen: BiometricScreen, isAccepted: boolean): Promise<void> {
    await this.steps.leave(async () => {
      this.localStorageService.set(screen.flag, isAccepted);
      await this.consentFlowService.openNext(await this.nextRoute());
    });
  }

  private async nextRoute(): Promise<string> {
    try {
      // In a sign-in this reads the location permission: bounded, so the answer never waits for ever.
      return await this.steps.answer(() => this.consentService.getRedirectionLinkBiometricConsentScreen());
    } catch {
      // The geolocation screen settles the geolocation consent by itself.
      return AppPath.public.consentGeolocation;
    }
  }
}

@Component({
  selector: 'app-fingerprint-consent',
  imports: [ConsentLayoutComponent],
  providers: [PermissionSteps, BiometricConsentFlow],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FingerprintConsentPage implements ViewWillEnter {
  private readonly consent = inject(BiometricConsentFlow);
  protected readonly screen: BiometricScreen = {
    flag: LocalKey.fingerprint,
    view: CountlyView.consent.touchId,
    titleKey: 'pages.enrolment.set-up-pin.enable_finger_print_title',
    picture: '/assets/images/ill_touch_id.svg',
    acceptKey: 'pages.enrolment.set-up-pin.enable_finger_print_button',
  };

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: the flag dropped and the view recorded, on the first showing. */
  async enterView(): Promise<void> {
    this.consent.start(this.screen);
  }

  /** Accept or skip. */
  answer(isAccepted: boolean): Promise<void> {
    return this.consent.answer(this.screen, isAccepted);
  }
}

@Component({
  selector: 'app-faceid-consent',
  imports: [ConsentLayoutComponent],
  providers: [PermissionSteps, BiometricConsentFlow],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaceIdConsentPage implements ViewWillEnter {
  private readonly consent = inject(BiometricConsentFlow);
  protected readonly screen: BiometricScreen = {
    flag: LocalKey.faceId,
    view: CountlyView.consent.faceId,
    titleKey: 'pages.enrolment.set-up-pin.enable_face_id_title',
    picture: '/assets/images/ill_face_id.svg',
    acceptKey: 'pages.enrolment.set-up-pin.enable_face_id_button',
  };

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: the flag dropped and the view recorded, on the first showing. */
  async enterView(): Promise<void> {
    this.consent.start(this.screen);
  }

  /** Accept or skip. */
  answer(isAccepted: boolean): Promise<void> {
    return this.consent.answer(this.screen, isAccepted);
  }
}
