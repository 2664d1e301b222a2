import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { UserContext } from '../../core/constants';
import { LoaderService } from '../../core/overlays';
import { PermissionSteps } from '../../core/permissions';
import { AppPath } from '../../core/routing';
import { LocalKey, LocalStorageService } from '../../core/storage';
import { ConsentFlowService } from '../consent-layout/consent-flow.service';
import { ConsentLayoutComponent } from '../consent-layout/consent-layout.component';
import { ConsentLinksService } from '../consent-layout/consent-links.service';

/**
 * Usage analytics, the last screen of the consent chain: "Allow" starts analytics; either answer
 * leads to the congratulations page. A known customer whose account allows analytics never sees it.
 */
@Component({
  selector: 'app-countly-consent',
  imports: [ConsentLayoutComponent, TranslatePipe],
  providers: [PermissionSteps],
  template: `
    <app-consent-layout
      titleKey="pages.consent.countly.title"
      picture="/assets/images/countly.svg"
      acceptKey="buttons.allow"
      [isHidden]="isHidePageContent()"
      (accepted)="accept()"
      (skipped)="skip()"
    >
      <p class="text">{{ 'pages.consent.countly.subtitle' | translate }}</p>
      <p class="note">{{ 'pages.consent.countly.note' | translate }}</p>
      <p class="note">{{ 'pages.consent.note' | translate }}</p>
      <p class="note">
        {{ 'pages.consent.countly.more_info.0' | translate }}
        <button type="button" class="link" (click)="openPrivacyPolicy()">
          {{ 'pages.consent.countly.privacy_link' | translate }}
        </button>
        {{ 'pages.consent.countly.more_info.1' | translate }}
        <button type="button" class="link" (click)="openSdkPolicy()">
          {{ 'pages.consent.countly.cookie_link' | translate }}</button>.
      </p>
    </app-consent-layout>
  `,
  styles: `
    .text {
      margin: 0;
      font-size: 16px;
    }
    .note {
      margin: 0;
      font-size: 14px;
    }
    .link {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-weight: 700;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountlyConsentPage implements OnInit, ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly consentFlowService = inject(ConsentFlowService);
  private readonly steps = inject(PermissionSteps);
  private readonly consentLinksService = inject(ConsentLinksService);
  private readonly loaderService = inject(LoaderService);
  private readonly localStorageService = inject(LocalStorageService);

  /** Whether the screen is still deciding by itself (blank, white band). */
  protected readonly isHidePageContent = signal(true);
  /** The work of the last entry (for whoever has to wait for it). */
  entered: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.countlyService.recordView(CountlyView.consent.countly);
  }

  ionViewWillEnter(): void {
    // The decision runs on while the screen shows; the answers guard against a second road.
    this.entered = this.decideOnEntry();
  }

  private async decideOnEntry(): Promise<void> {
    if (await this.consentFlowService.isGrantedByAccount('countly')) {
      await this.accept();
      return;
    }
    this.isHidePageContent.set(false);
  }

  /** "Allow": the flag, then analytics started, then the congratulations page. */
  async accept(): Promise<void> {
    await this.steps.leave(async () => {
      await this.loaderService.present();
      await this.steps.removeReturnRoute();
      this.localStorageService.set(LocalKey.countly, true);
      // Never rejects and has its own time limit: a bridge that fails or stays silent leaves the
      // flag "1" (analytics starts at the next launch) and the chain goes on.
      await this.countlyService.initCountly();
      await this.loaderService.dismiss();
      await this.consentFlowService.openNext(AppPath.public.congrats);
    });
  }

  /** "Skip for now": a new customer's flag is "0"; a known customer's stays as it was. */
  async skip(): Promise<void> {
    await this.steps.leave(async () => {
      await this.steps.removeReturnRoute();
      if ((await this.consentFlowService.userContext()) === UserContext.ENROLLMENT)
        this.localStorageService.set(LocalKey.countly, false);
      await this.consentFlowService.openNext(AppPath.public.congrats);
    });
  }

  protected async openPrivacyPolicy(): Promise<void> {
    await this.consentLinksService.openPrivacyPolicy();
  }

  protected openSdkPolicy(): void {
    this.consentLinksService.openSdkPolicy();
  }
}
