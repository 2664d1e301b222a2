import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, firstValueFrom, fromEvent, map, takeUntil, tap } from 'rxjs';

import { SettingsService } from '../../../core/data/consents';
import { SecureKey, SecureStorageService } from '../../../core/storage';

/** The error with which a run ends when its screen was left. */
export const CLOSURE_LEFT = 'The closure screen was left';

/**
 * The closure of the account as a resumable chain: the deactivation mark, the unenrolment and the
 * opt-out, each started only after the one before it succeeded. A failed call stops the chain where
 * it is, and the next run starts again at that call, so a retry never repeats the calls that went
 * through. Where it stands is kept in secure storage from the first run on, so a closure started
 * once resumes where it stopped after the screen was left or the app restarted; the sign-out at the
 * end of the closure removes it. Provided by the PIN screen, which runs one closure at a time.
 */
@Injectable()
export class AccountClosureService {
  private readonly settingsService = inject(SettingsService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly steps = this.settingsService.accountClosureSteps();
  private next = 0;

  /** Whether every call has gone through. */
  get isComplete(): boolean {
    return this.next >= this.steps.length;
  }

  /** The index of the call the next run starts with. */
  get nextStep(): number {
    return this.next;
  }

  /** Takes up a closure started earlier; whether one of its calls has gone through. */
  async resume(): Promise<boolean> {
    const stored = await this.secureStorageService.get(SecureKey.ACCOUNT_CLOSURE_NEXT_STEP);
    this.next = Math.min(Math.max(stored ?? 0, 0), this.steps.length);
    return this.next > 0;
  }

  /**
   * Runs the calls still to be made; rejects with the first failure, which the next run resumes at.
   * When `signal` aborts (the screen was left), the call under way is cancelled and the run rejects
   * with `CLOSURE_LEFT`; that call is made again by the next run.
   */
  async run(signal?: AbortSignal): Promise<void> {
    await this.storeProgress();
    while (!this.isComplete) {
      if (signal?.aborted) throw new Error(CLOSURE_LEFT);
      await this.call(this.steps[this.next](), signal);
      this.next++;
      await this.storeProgress();
    }
  }

  private async call(request: Observable<unknown>, signal: AbortSignal | undefined): Promise<void> {
    const left$ = signal ? fromEvent(signal, 'abort').pipe(map(() => true)) : NEVER;
    let hasAnswered = false;
    await firstValueFrom(
      request.pipe(
        tap({ next: () => (hasAnswered = true), complete: () => (hasAnswered = true) }),
        takeUntil(left$),
      ),
      { defaultValue: undefined },
    );
    if (!hasAnswered) throw new Error(CLOSURE_LEFT);
  }

  private async storeProgress(): Promise<void> {
    await this.secureStorageService.set(SecureKey.ACCOUNT_CLOSURE_NEXT_STEP, this.next);
  }
}
