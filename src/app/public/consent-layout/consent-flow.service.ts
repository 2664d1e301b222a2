import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable, filter } from 'rxjs';

import { UserContext } from '../../core/constants/storage-keys';
import { ApiConsents } from '../../core/data/consents';
import { AppLifecycle } from '../../core/platform/app-lifecycle/app-lifecycle';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService } from '../../core/storage';

/**
 * How long a system question (a permission state, a permission prompt, the data collector's
 * request) may stay unanswered while the app is in the foreground. A system prompt takes the app
 * out of the foreground, and that time does not count.
 */
export const SYSTEM_ANSWER_LIMIT_MS = 10_000;

/** A system question that went unanswered for `SYSTEM_ANSWER_LIMIT_MS` in the foreground. */
export class SystemAnswerTimeoutError extends Error {
  constructor() {
    super('The system did not answer in time');
  }
}

/**
 * What the consent screens share: the flow context and the account's consents as the sign-in read
 * them, the return address for the start-up routine, the root navigation to the next screen, and
 * the device's system questions with their time limit.
 */
@Injectable({ providedIn: 'root' })
export class ConsentFlowService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly navController = inject(NavController);
  private readonly appLifecycle = inject(AppLifecycle);

  /** Each return of the app to the foreground. */
  readonly returns$: Observable<boolean> = this.appLifecycle.stateChange$.pipe(filter(Boolean));

  /** The running flow ("enrollment", "login", "soft_login"); nothing when it cannot be read. */
  async userContext(): Promise<UserContext | undefined> {
    return this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT).catch(() => undefined);
  }

  /** The copy of the account's consents; nothing when absent, empty or malformed. */
  accountConsents(): ApiConsents | undefined {
    return this.localStorageService.get(LocalKey.apiConsents);
  }

  /** Whether the account already grants that consent in the flow of a known customer. */
  async isGrantedByAccount(consent: keyof ApiConsents): Promise<boolean> {
    return (await this.userContext()) === UserContext.LOGIN && this.accountConsents()?.[consent] === true;
  }

  /** Leaves `route` as the address the start-up routine opens when the app comes back. */
  async storeReturnRoute(route: string): Promise<void> {
    await this.secureStorageService.set(SecureKey.REDIRECT_URL_APP_STATE_CHANGE, route).catch(() => false);
  }

  async removeReturnRoute(): Promise<void> {
    await this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE).catch(() => false);
  }

  /** Opens the next screen of the chain in place of the history, with the forward animation. */
  async openNext(route: string): Promise<void> {
    await this.navController.navigateRoot(route, { animationDirection: 'forward' });
  }

  /**
   * The answer of a system question, given once the app is in the foreground again (at once when
   * it never left). Rejects with the question's failure, or with `SystemAnswerTimeoutError` once the
   * app has been in the foreground for `limitMs` without an answer; each return restarts that time.
   */
  answerInForeground<T>(question: () => Promise<T>, limitMs = SYSTEM_ANSWER_LIMIT_MS): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let isActive = true;
      let outcome: { readonly value: T } | { readonly error: unknown } | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (): void => {
        clearTimeout(timer);
        states.unsubscribe();
        if (outcome && 'value' in outcome) resolve(outcome.value);
        else reject(outcome?.error);
      };
      const startClock = (): void => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          outcome ??= { error: new SystemAnswerTimeoutError() };
          finish();
        }, limitMs);
      };
      const settle = (settled: NonNullable<typeof outcome>): void => {
        outcome ??= settled;
        if (isActive) finish();
      };
      const states = this.appLifecycle.stateChange$.subscribe((active) => {
        isActive = active;
        if (!active) clearTimeout(timer);
        else if (outcome) finish();
        else startClock();
      });
      startClock();
      question().then(
        (value) => settle({ value }),
        (error: unknown) => settle({ error }),
      );
    });
  }
}
