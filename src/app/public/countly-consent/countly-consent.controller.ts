import { Injectable, inject } from '@angular/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { LoaderService } from '../../core/overlays';
import { AppPath } from '../../core/routing';
import { LocalKey, LocalStorageService } from '../../core/storage';
import { ConsentScreenSteps } from '../consent-layout/consent-screen-steps';

/**
 * The analytics consent's logic: "Allow" starts analytics; either answer leads to the
 * congratulations page. A known customer whose account allows analytics never sees the question.
 * Provided by the page, beside its permission steps.
 */
@Injectable()
export class CountlyConsentController {
  private readonly countlyService = inject(CountlyService);
  private readonly screen = inject(ConsentScreenSteps);
  private readonly loaderService = inject(LoaderService);
  private readonly localStorageService = inject(LocalStorageService);

  /** Whether the screen is still deciding by itself (blank, white band). */
  readonly isHidePageContent = this.screen.isHidePageContent.asReadonly();

  /** The screen has been created: its view. */
  start(): void {
    this.countlyService.recordView(CountlyView.consent.countly);
  }

  /** Every entry: the account's answer, or the question shown. */
  async enter(): Promise<void> {
    // The decision runs on while the screen shows; the answers guard against a second road.
    await this.screen.showUnlessGranted('countly', () => this.accept());
  }

  /** "Allow": the flag, then analytics started, then the congratulations page. */
  async accept(): Promise<void> {
    await this.goNext(async () => {
      await this.loaderService.present();
      this.localStorageService.set(LocalKey.countly, true);
      // Never rejects and has its own time limit: a bridge that fails or stays silent leaves the
      // flag "1" (analytics starts at the next launch) and the chain goes on.
      await this.countlyService.initCountly();
      await this.loaderService.dismiss();
    });
  }

  /** "Skip for now": a new customer's flag is "0"; a known customer's stays as it was. */
  async skip(): Promise<void> {
    await this.goNext(async () => {
      if (await this.screen.isEnrolment()) this.localStorageService.set(LocalKey.countly, false);
    });
  }

  private goNext(settle: () => Promise<void>): Promise<void> {
    return this.screen.goOn(() => AppPath.public.congrats, settle);
  }
}
