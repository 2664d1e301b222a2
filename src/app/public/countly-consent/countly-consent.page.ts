/*
 * Shows the analytics question inside the shared consent layout and hands both answers to the
 * controller. The controller and its step helpers are provided by the component itself, so each
 * page instance has its own hidden state and its own steps. Creation records the view; each entry
 * then decides whether the question appears, and the layout stays hidden until that decision
 * clears the signal. Accepting or skipping stores the answer and moves on to the congratulations
 * page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionSteps } from '../../core/permissions';
import { ConsentLayoutComponent } from '../consent-layout/consent-layout.component';
import { ConsentLinksService } from '../consent-layout/consent-links.service';
import { ConsentScreenSteps } from '../consent-layout/consent-screen-steps';
import { CountlyConsentController } from './countly-consent.controller';

/**
 * Usage analytics, the last screen of the consent chain. The logic lives in
 * `CountlyConsentController`; the page shows the question once the screen has decided to.
 */
@Component({
  selector: 'app-countly-consent',
  imports: [ConsentLayoutComponent, TranslatePipe],
  providers: [PermissionSteps, ConsentScreenSteps, CountlyConsentController],
  template: `
    <app-consent-layout
      titleKey="pages.consent.countly.title"
      picture="/assets/images/countly.svg"
      acceptKey="buttons.allow"
      [isHidden]="analytics.isHidePageContent()"
      (accepted)="analytics.accept()"
      (skipped)="analytics.skip()"
    >
      <p class="text">{{ 'pages.consent.countly.subtitle' | translate }}</p>
      <p class="note">{{ 'pages.consent.countly.note' | translate }}</p>
      <p class="note">{{ 'pages.consent.note' | translate }}</p>
      <p class="note">
        {{ 'pages.consent.countly.more_info.0' | translate }}
        <button type="button" class="link" (click)="links.openPrivacyPolicy()">
          {{ 'pages.consent.countly.privacy_link' | translate }}
        </button>
        {{ 'pages.consent.countly.more_info.1' | translate }}
        <button type="button" class="link" (click)="links.openSdkPolicy()">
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
  /**
   * Comes from the page's own providers, so a new page starts hidden again. The template reads its
   * signal, which is what refreshes the view under OnPush when the entry reveals the content.
   */
  readonly analytics = inject(CountlyConsentController);
  /**
   * Shared by the whole app, unlike the controller; it holds no state of this screen.
   */
  protected readonly links = inject(ConsentLinksService);

  ngOnInit(): void {
    // Runs once per page instance and before the account is consulted, so the view is recorded
    // even when the question is then passed over.
    this.analytics.start();
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Every entry: the account's answer, or the question shown. */
  enterView(): Promise<void> {
    // Returned rather than dropped, so a direct caller can wait for the decision. With an account
    // that allows analytics this runs the same path as a tap on "Allow"; otherwise it only reveals
    // the content.
    return this.analytics.enter();
  }
}
