/*
 * Shows the terms step of enrolment and lets the customer continue once the toggle is on. One
 * signal holds the acceptance: the toggle writes it, the button's disabled state reads it and
 * `submit()` checks it again. Opening the document stores this page's path in secure storage as
 * the place to return to; submitting removes that path and then moves on to verification.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton, IonToggle, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { PdfService } from '../../core/documents/pdf.service';
import { AppPath } from '../../core/routing';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** Name of the programme's terms document on the bank's site. */
export const TERMS_DOCUMENT = 'perkora-TC';

/** A new customer accepts the programme's terms; the document opens in the device's viewer. */
@Component({
  selector: 'app-loyalty-enrolment-terms-conditions-page',
  imports: [IonButton, IonToggle, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.enrolment.terms-conditions.title"
      illustration="/assets/images/terms-conditions.svg"
      [isScrolling]="true"
    >
      <div after-illustration class="agreement">
        <button
          type="button"
          class="terms-text"
          (click)="open(termsDocument)"
          [innerHTML]="'pages.enrolment.terms-conditions.toggle' | translate"
        ></button>
        <ion-toggle
          [checked]="isTermsAccepted()"
          (ionChange)="isTermsAccepted.set($event.detail.checked)"
          [attr.aria-label]="'pages.enrolment.terms-conditions.title' | translate"
        />
      </div>
      <div footer>
        <ion-button expand="block" [disabled]="!isTermsAccepted()" (click)="submit()">{{
          'pages.enrolment.terms-conditions.button' | translate
        }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  styles: `
    .agreement {
      display: flex;
      gap: 16px;
      align-items: center;
    }
    .terms-text {
      flex: 1;
      padding: 0;
      border: 0;
      background: transparent;
      font: inherit;
      text-align: start;
      color: inherit;
    }
    .terms-text ::ng-deep .text-underline {
      display: inline;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsPage implements ViewWillEnter, OnDestroy {
  private readonly countlyService = inject(CountlyService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly pdfService = inject(PdfService);
  private readonly navController = inject(NavController);

  /**
   * A template can reach only members of its class, so the module constant is exposed through this
   * field.
   */
  protected readonly termsDocument = TERMS_DOCUMENT;
  /**
   * Starts as false, so the button is disabled until the customer turns the toggle on.
   */
  readonly isTermsAccepted = signal(false);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    // Ionic runs the entry hook again when the customer comes back from a page pushed over this
    // one, so such a return is recorded as another view.
    this.countlyService.recordView(CountlyView.termsAndConditions);
  }

  /**
   * Ionic keeps a page alive under the one pushed over it, so going on to verification and back
   * leaves the toggle as it was. The acceptance is reset here, when the page is destroyed.
   */
  ngOnDestroy(): void {
    this.isTermsAccepted.set(false);
  }

  /** Opens the document; the app comes back to this page afterwards. */
  async open(name: string): Promise<void> {
    // The path is stored before the viewer opens, so it is already in place when the app leaves
    // the foreground. If the write fails, the document is not opened.
    await this.secureStorageService.set(
      SecureKey.REDIRECT_URL_APP_STATE_CHANGE,
      AppPath.public.termsConditions,
    );
    // The call is not awaited, so `open()` resolves without waiting for the customer to finish
    // reading. The same name serves as both arguments.
    this.pdfService.openPdfs(name, name);
  }

  async submit(): Promise<void> {
    // Repeats the button's own condition, so a call that does not come through the button cannot
    // skip the acceptance either.
    if (!this.isTermsAccepted()) return;
    // Once the customer moves on, a stored path would still point back to this page, so it goes
    // before the navigation. If the removal fails, the customer stays here.
    await this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    await this.navController.navigateForward(AppPath.public.verification);
  }
}
