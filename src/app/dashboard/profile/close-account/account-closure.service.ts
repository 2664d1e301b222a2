import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { SettingsService } from '../../../core/data/consents';

/**
 * The closure of the account as a resumable chain: the deactivation mark, the unenrolment and the
 * opt-out, each started only after the one before it succeeded. A failed call stops the chain where
 * it is, and the next run starts again at that call, so a retry never repeats the calls that went
 * through. Provided by the PIN screen, which owns one closure.
 */
@Injectable()
export class AccountClosureService {
  private readonly settingsService = inject(SettingsService);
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

  /** Runs the calls still to be made; rejects with the first failure, which the next run resumes at. */
  async run(): Promise<void> {
    while (!this.isComplete) {
      await firstValueFrom(this.steps[this.next](), { defaultValue: undefined });
      this.next++;
    }
  }
}
