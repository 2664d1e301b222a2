import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { MemberHttpService } from '../../../core/data/sponsorship';
import { LoaderService } from '../../../core/overlays';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SponsorshipCodePage } from './sponsorship-code.page';

describe('SponsorshipCodePage', () => {
  // `replies[0]` answers the first call, and so on; a step without an entry succeeds with an empty
  // object. The array is read at call time, so a test can change an answer between two submits.
  async function render(replies: (() => Observable<unknown>)[]) {
    const sent: string[] = [];
    const call = (step: number, line: string) => {
      sent.push(line);
      return (replies[step - 1] ?? (() => of({})))();
    };
    const member: Partial<MemberHttpService> = {
      getCurrentDateFormat: () => '2026-03-05T09:07:03Z',
      awardSponsorOf: (cif, code) => call(1, `1:${cif}:${code}`),
      updateSponsoredAccount: (code) => call(2, `2:${code}`),
      awardSponsored: (cif, code) => call(3, `3:${cif}:${code}`),
    };
    const view = await renderPage(SponsorshipCodePage, {
      providers: [{ provide: MemberHttpService, useValue: member }],
      before: () => {
        // Without this number `submit` ends as failed before any award call is made.
        TestBed.inject(FakeSecureStore).entries.set('auth-cifKey', '1000005');
        const loader = TestBed.inject(LoaderService);
        vi.spyOn(loader, 'present').mockResolvedValue();
        vi.spyOn(loader, 'dismiss').mockResolvedValue();
      },
    });
    await view.enter();
    const type = async (code: string) => {
      // Setting the value runs the validators again, which clears the error a refused submit put
      // on the field, so the next submit is not turned away.
      view.page.codeForm.form?.controls.code.setValue(code.toUpperCase());
      view.page.codeForm.form?.controls.code.markAsTouched();
      await view.settle();
    };
    return { ...view, sent, type };
  }

  it('keeps Apply off for a code of eight characters or one with a sign', async () => {
    const { page, type } = await render([]);
    await type('abcdefgh');
    expect(page.codeForm.canApply).toBe(false);
    // Nine characters long, so it meets the length rule and is stopped by the pattern alone.
    await type('ABCDEFG-8');
    expect(page.codeForm.canApply).toBe(false);
  });

  it('refuses a wrong check digit without sending anything', async () => {
    const { page, type, sent, text, settle } = await render([() => of({})]);
    // Well formed, and different from the accepted ABCDEFGH8 in its last character alone, so the
    // refusal comes from the check digit test inside `submit`.
    await type('ABCDEFGH7');
    await page.codeForm.submit();
    await settle();
    expect(sent).toEqual([]);
    expect(text()).toContain('Invalid invitation code');
    expect(page.codeForm.canApply).toBe(false);
  });

  it('sends the code typed in lower case in capitals, opens the success screen, and stays off after', async () => {
    const { page, type, sent, navigation, settle } = await render([
      () => of({}),
      () => of({}),
      () => of({ ok: 1 }),
    ]);
    await type('abcdefgh8');
    await page.codeForm.submit();
    await settle();
    expect(sent).toEqual(['1:1000005:ABCDEFGH8', '2:ABCDEFGH8', '3:1000005:ABCDEFGH8']);
    expect(navigation.root).toHaveBeenCalledWith('/dashboard/sponsorship/sponsorship-success', {
      animationDirection: 'forward',
    });
    expect(page.codeForm.canApply).toBe(false);
    // `submit` checks `isAwarded` itself, so calling it past the disabled button still sends
    // nothing.
    await page.codeForm.submit();
    expect(sent).toHaveLength(3);
  });

  it('shows the error of a failed award under the field', async () => {
    const { page, type, text, navigation, settle } = await render([
      () => throwError(() => new Error('refused')),
    ]);
    await type('ABCDEFGH8');
    await page.codeForm.submit();
    await settle();
    expect(text()).toContain('We’ve encountered an error. Please try again.');
    expect(navigation.root).not.toHaveBeenCalled();
  });

  it('after the sponsor was awarded and a later call failed, refuses another code and resumes with the first', async () => {
    // The first call succeeds and the second fails, so the stored progress is one call done for
    // ABCDEFGH8.
    const replies = [() => of({}), () => throwError(() => new Error('refused'))];
    const { page, type, sent, text, navigation, settle } = await render(replies);
    await type('ABCDEFGH8');
    await page.codeForm.submit();
    await type('IOANA0015');
    await page.codeForm.submit();
    await settle();
    // Another code's award having begun sets the same flag as a wrong check digit, hence the same
    // text.
    expect(text()).toContain('Invalid invitation code');
    expect(sent).toEqual(['1:1000005:ABCDEFGH8', '2:ABCDEFGH8']);
    replies[1] = () => of({});
    await type('ABCDEFGH8');
    await page.codeForm.submit();
    // Past the first two entries, the log shows the retry starting at the second call; the
    // sponsor's award is not sent twice.
    expect(sent.slice(2)).toEqual(['2:ABCDEFGH8', '3:1000005:ABCDEFGH8']);
    expect(navigation.root).toHaveBeenCalledWith('/dashboard/sponsorship/sponsorship-success', {
      animationDirection: 'forward',
    });
  });
});
