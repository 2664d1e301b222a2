import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription, concatMap, filter } from 'rxjs';

import { AppLifecycle, AppSettingsPage } from '../platform';
import { SecureKey, SecureStorageService } from '../storage';
import { RefusalAlertService, RefusalAnswer, RefusalChoice } from './refusal-alert.service';
import { SYSTEM_ANSWER_LIMIT_MS, answerInForeground } from './system-answer';

/** How a screen hands the customer over to the app's page in the system settings. */
export interface SettingsHandOver {
  /** Stored as the start-up routine's return address before the settings open. */
  readonly returnRoute?: string;
  /**
   * Runs at each return of the app to the foreground while the screen exists and has not gone on,
   * and at once when there is no settings page to open. Without it the screen only opens the page.
   */
  readonly onReturn?: () => Promise<void>;
}

/**
 * The steps of a screen that asks the system for a permission: reading and asking with a time
 * limit in the foreground, the refusal alert, the hand-over to the system settings and the return
 * from them, the start-up routine's return address, and the guards against a double tap and
 * against a second road once the screen has gone on.
 *
 * One instance per screen: list it in the component's `providers`; the watch for the return from
 * the settings ends with the screen.
 */
@Injectable()
export class PermissionSteps {
  private readonly appLifecycle = inject(AppLifecycle);
  private readonly appSettingsPage = inject(AppSettingsPage);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly refusalAlert = inject(RefusalAlertService);
  private readonly destroyRef = inject(DestroyRef);

  private isBusy = false;
  private isLeft = false;
  private returnWatch?: Subscription;
  private onReturn?: () => Promise<void>;

  constructor() {
    this.destroyRef.onDestroy(() => this.returnWatch?.unsubscribe());
  }

  /** Whether the screen has gone on: every later step does nothing. */
  get hasLeft(): boolean {
    return this.isLeft;
  }

  /** A new entry of a screen that stays alive between visits: the guards open again. */
  restart(): void {
    this.isBusy = false;
    this.isLeft = false;
    this.onReturn = undefined;
  }

  /**
   * A customer's answer (a button): runs `step` unless another answer is still running (a double
   * tap) or the screen has gone on.
   */
  async run(step: () => Promise<void>): Promise<void> {
    if (this.isBusy || this.isLeft) return;
    this.isBusy = true;
    try {
      await step();
    } finally {
      this.isBusy = false;
    }
  }

  /** Goes on: `go` runs the first time only; any later road stops here. */
  async leave(go: () => Promise<void>): Promise<void> {
    if (this.isLeft) return;
    this.isLeft = true;
    await go();
  }

  /** A system question with its time limit in the foreground (see `answerInForeground`). */
  answer<T>(question: () => Promise<T>, limitMs = SYSTEM_ANSWER_LIMIT_MS): Promise<T> {
    return answerInForeground(this.appLifecycle.stateChange$, question, limitMs);
  }

  /** Leaves `route` as the address the start-up routine opens when the app comes back. */
  async storeReturnRoute(route: string): Promise<void> {
    await this.secureStorageService.set(SecureKey.REDIRECT_URL_APP_STATE_CHANGE, route).catch(() => false);
  }

  async removeReturnRoute(): Promise<void> {
    await this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE).catch(() => false);
  }

  /**
   * The refusal alert with the message of `messageKey`; any closing without "Go to settings" (the
   * back button, an alert that cannot show) is a skip.
   */
  async askRefusal(messageKey: string): Promise<RefusalChoice> {
    return (await this.refusalAlert.ask(messageKey)) === 'settings' ? 'settings' : 'skip';
  }

  /** The refusal alert for a screen that tells a closing without either button (`'dismissed'`) apart. */
  askRefusalOrDismissal(messageKey: string): Promise<RefusalAnswer> {
    return this.refusalAlert.ask(messageKey);
  }

  /**
   * Opens the app's page in the system settings. The return address is stored first; `onReturn`
   * then runs at each return of the app to the foreground (one after the other) until the screen
   * goes on or is destroyed, or at once when the system has no settings page to open.
   */
  async openSettings({ returnRoute, onReturn }: SettingsHandOver = {}): Promise<void> {
    if (this.isLeft) return;
    if (returnRoute !== undefined) await this.storeReturnRoute(returnRoute);
    this.onReturn = onReturn;
    if (onReturn) this.watchReturns();
    try {
      await this.appSettingsPage.open();
    } catch {
      // No settings page to go to: the permission is what it is now.
      await this.settleReturn();
    }
  }

  private watchReturns(): void {
    this.returnWatch ??= this.appLifecycle.stateChange$
      .pipe(
        filter(Boolean),
        // A failed settling leaves the watch for the next return.
        concatMap(() => this.settleReturn().catch(() => undefined)),
      )
      .subscribe();
  }

  private async settleReturn(): Promise<void> {
    if (this.isLeft || !this.onReturn) return;
    await this.onReturn();
  }
}
