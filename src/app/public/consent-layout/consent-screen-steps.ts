import { Injectable, inject, signal } from '@angular/core';

import { PermissionState, UserContext } from '../../core/constants';
import { LoaderService } from '../../core/overlays';
import { PermissionSteps } from '../../core/permissions';
import { ApiConsents } from '../../core/storage';
import { ConsentFlowService } from './consent-flow.service';

/** Where a permission leads: granted, refused (denied, or it cannot be read), or still to be asked. */
export type PermissionRoad = 'granted' | 'refused' | 'ask';

/** The two roads of a consent screen's refusal alert. */
export interface RefusalRoads {
  /** The next screen: the return address while the system settings are open. */
  readonly next: string;
  /** "Skip for now", or any closing without "Go to settings". */
  readonly skip: () => Promise<void>;
  /** Back from the settings: the permission as it now stands decides (see `openSettings`). */
  readonly settle: () => Promise<void>;
}

/**
 * What the consent screens of the chain share over their permission steps: the entry a known
 * customer's account may have answered already, the permission read behind the loader, the refusal
 * alert with its two roads, and the one way on to the next screen. Provided by each screen beside
 * its `PermissionSteps`.
 */
@Injectable()
export class ConsentScreenSteps {
  private readonly steps = inject(PermissionSteps);
  private readonly consentFlowService = inject(ConsentFlowService);
  private readonly loaderService = inject(LoaderService);

  /** Whether the screen is still deciding by itself (blank, white band). */
  readonly isHidePageContent = signal(true);

  /**
   * The entry: when the account of a known customer already grants `consent`, `accept` runs with the
   * content hidden; otherwise the content shows. Resolves whether it shows.
   */
  async showUnlessGranted(consent: keyof ApiConsents, accept: () => Promise<void>): Promise<boolean> {
    if (await this.consentFlowService.isGrantedByAccount(consent)) {
      await accept();
      return false;
    }
    this.isHidePageContent.set(false);
    return true;
  }

  /** Whether the running flow is an enrolment, where a skip writes "0". */
  async isEnrolment(): Promise<boolean> {
    return (await this.consentFlowService.userContext()) === UserContext.ENROLLMENT;
  }

  /**
   * Reads a permission behind the loader, which stays up on the granted road only (its work ends
   * before the loader goes).
   */
  async readPermission(read: () => Promise<string>): Promise<PermissionRoad> {
    await this.loaderService.present();
    const state = await read().catch(() => undefined);
    if (state === PermissionState.GRANTED) return 'granted';
    await this.loaderService.dismiss();
    return state === undefined || state === PermissionState.DENIED ? 'refused' : 'ask';
  }

  /** The refusal alert with the message of `messageKey`: skip, or the app's settings page and back. */
  async askRefusal(messageKey: string, roads: RefusalRoads): Promise<void> {
    const choice = await this.steps.askRefusal(messageKey);
    if (this.steps.hasLeft) return;
    if (choice === 'skip') {
      await roads.skip();
      return;
    }
    // Should the customer come back some way the app does not hear, the buttons are there.
    this.isHidePageContent.set(false);
    await this.steps.openSettings({ returnRoute: roads.next, onReturn: roads.settle });
  }

  /**
   * Goes on, once: the return address goes, `settle` runs (what the answer stores), then the next
   * screen opens in place of the history.
   */
  async goOn(next: () => string | Promise<string>, settle?: () => Promise<void>): Promise<void> {
    await this.steps.leave(async () => {
      await this.steps.removeReturnRoute();
      await settle?.();
      await this.consentFlowService.openNext(await next());
    });
  }
}
