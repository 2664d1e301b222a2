import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { MemberHttpService } from '../../../core/data/sponsorship';
import { SecureKey, SecureStorageService, SponsorAwardProgress } from '../../../core/storage';

/** How an award ended: done, refused because another code's award has begun, or failed at a call. */
export type SponsorAwardOutcome = 'awarded' | 'other-code' | 'failed';

const AWARD_CALLS = 3;

/**
 * The award of an entered sponsor code across Apply taps and restarts. Its progress is kept in
 * secure storage: a call counts as done only once it succeeded (the last one only when it answers
 * with a body), a retry resumes at the first call not done, and each award transaction is sent
 * again with the date of its first sending. Once the sponsor's award succeeded, that code is the
 * only one the customer can go on with, so one enrolment never awards two sponsors.
 */
@Injectable({ providedIn: 'root' })
export class SponsorAwardService {
  private readonly memberHttpService = inject(MemberHttpService);
  private readonly secureStorageService = inject(SecureStorageService);

  /** Awards `code` (in capitals) for the customer with bank number `cif`. */
  async award(cif: string, code: string): Promise<SponsorAwardOutcome> {
    const kept = await this.secureStorageService.get(SecureKey.MGM_SPONSOR_AWARD);
    if (kept && kept.done > 0 && kept.code !== code) return 'other-code';
    let progress: SponsorAwardProgress =
      kept?.code === code
        ? kept
        : { code, done: 0, sponsorDate: this.memberHttpService.getCurrentDateFormat() };
    const advance = async (next: Partial<SponsorAwardProgress>) => {
      progress = { ...progress, ...next };
      await this.secureStorageService.set(SecureKey.MGM_SPONSOR_AWARD, progress);
    };
    try {
      if (progress.done === 0) {
        await advance({});
        await this.send(this.memberHttpService.awardSponsorOf(cif, code, progress.sponsorDate));
        await advance({ done: 1 });
      }
      if (progress.done === 1) {
        await this.send(this.memberHttpService.updateSponsoredAccount(code));
        await advance({ done: 2 });
      }
      if (progress.done === 2) {
        if (!progress.sponsoredDate) {
          await advance({ sponsoredDate: this.memberHttpService.getCurrentDateFormat() });
        }
        const reply = await this.send(
          this.memberHttpService.awardSponsored(cif, code, progress.sponsoredDate),
        );
        // A reply without a body does not say the member was awarded.
        if (reply === null || reply === undefined || reply === '') return 'failed';
        await advance({ done: AWARD_CALLS });
      }
      return 'awarded';
    } catch {
      return 'failed';
    }
  }

  private send(call: Observable<unknown>): Promise<unknown> {
    return firstValueFrom(call, { defaultValue: undefined });
  }
}
