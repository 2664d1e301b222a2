import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { MemberHttpService } from '../../../core/data/sponsorship';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SecureStorageService } from '../../../core/storage';
import { SponsorAwardService } from './sponsor-award.service';

/** What each award call answers while it is set; any call not set succeeds with a body. */
type Answers = Partial<Record<1 | 2 | 3, () => Observable<unknown>>>;

describe('SponsorAwardService', () => {
  let sent: string[];
  let answers: Answers;
  let clock: number;

  beforeEach(() => {
    sent = [];
    answers = {};
    clock = 0;
    // The line is logged before the answer is chosen, so a call that fails is in `sent` too.
    const call = (step: 1 | 2 | 3, line: string) => {
      sent.push(line);
      return (answers[step] ?? (() => of({ step })))();
    };
    const member: Partial<MemberHttpService> = {
      // Each request for a date gives a new one, so a repeated date in `sent` proves that the
      // stored one was used again.
      getCurrentDateFormat: () => `date-${++clock}`,
      awardSponsorOf: (cif, code, date) => call(1, `1:${cif}:${code}:${date}`),
      updateSponsoredAccount: (code) => call(2, `2:${code}`),
      awardSponsored: (cif, code, date) => call(3, `3:${cif}:${code}:${date}`),
    };
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), { provide: MemberHttpService, useValue: member }],
    });
  });

  const award = (code: string) => TestBed.inject(SponsorAwardService).award('1000005', code);
  const failure = () => throwError(() => new Error('refused'));
  /** The app starting again: only what the secure store holds is left. */
  const restart = () => TestBed.inject(SecureStorageService).forgetCache();

  it('sends the three calls in order, each award with its own date', async () => {
    await expect(award('IOANA0015')).resolves.toBe('awarded');
    expect(sent).toEqual(['1:1000005:IOANA0015:date-1', '2:IOANA0015', '3:1000005:IOANA0015:date-2']);
  });

  // The last column is what the retry sends. When the first call fails, date-1 is already stored
  // and goes out again, and date-2 is first drawn in the retry; when the third fails, date-2 was
  // stored before sending and is reused.
  it.each<[string, Answers, string[]]>([
    [
      'the first call',
      { 1: failure },
      ['1:1000005:IOANA0015:date-1', '2:IOANA0015', '3:1000005:IOANA0015:date-2'],
    ],
    ['the second call', { 2: failure }, ['2:IOANA0015', '3:1000005:IOANA0015:date-2']],
    ['the third call', { 3: failure }, ['3:1000005:IOANA0015:date-2']],
    ['the third call answering without a body', { 3: () => of(null) }, ['3:1000005:IOANA0015:date-2']],
  ])(
    'after a failure of %s, a retry resumes there with the same transaction',
    async (_name, failing, retry) => {
      answers = failing;
      await expect(award('IOANA0015')).resolves.toBe('failed');
      answers = {};
      restart();
      sent = [];
      await expect(award('IOANA0015')).resolves.toBe('awarded');
      expect(sent).toEqual(retry);
      // By now all three calls are stored as done, so a further award succeeds without sending
      // anything.
      sent = [];
      await expect(award('IOANA0015')).resolves.toBe('awarded');
      expect(sent).toEqual([]);
    },
  );

  it('refuses another code once the sponsor was awarded, also after a restart, sending nothing', async () => {
    // Failing at the second call leaves one call done, which is what ties the customer to this
    // code.
    answers = { 2: failure };
    await award('IOANA0015');
    sent = [];
    restart();
    await expect(award('ABCDEFGH8')).resolves.toBe('other-code');
    expect(sent).toEqual([]);
    expect(TestBed.inject(FakeSecureStore).entries.get('mgm_sponsor_award')).toContain('IOANA0015');
  });

  it('takes another code when the sponsor’s award failed', async () => {
    answers = { 1: failure };
    await award('IOANA0015');
    answers = {};
    await expect(award('ABCDEFGH8')).resolves.toBe('awarded');
    // The slice drops the failed first call, sent with date-1. With no call done, the new code
    // starts fresh progress and draws date-2.
    expect(sent.slice(1)).toEqual([
      '1:1000005:ABCDEFGH8:date-2',
      '2:ABCDEFGH8',
      '3:1000005:ABCDEFGH8:date-3',
    ]);
  });
});
