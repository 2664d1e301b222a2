import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { MemberHttpService } from '../../../core/data/sponsorship';
import { LoaderService } from '../../../core/overlays';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SponsorshipCodePage } from './sponsorship-code.page';

describe('SponsorshipCodePage', () => {
  async function render(replies: (() => Observable<unknown>)[]) {
    const sent: string[] = [];
    const awardSteps = (cif: string, code: string) =>
      replies.map((reply, index) => () => {
        sent.push(`${index + 1}:${cif}:${code}`);
        return reply();
      });
    const view = await renderPage(SponsorshipCodePage, {
      providers: [{ provide: MemberHttpService, useValue: { awardSteps } }],
      before: () => {
        TestBed.inject(FakeSecureStore).entries.set('auth-cifKey', '1000005');
        const loader = TestBed.inject(LoaderService);
        vi.spyOn(loader, 'present').mockResolvedValue();
        vi.spyOn(loader, 'dismiss').mockResolvedValue();
      },
    });
    await view.enter();
    const type = async (code: string) => {
      view.page.form?.controls.code.setValue(code.toUpperCase());
      view.page.form?.controls.code.markAsTouched();
      await view.settle();
    };
    return { ...view, sent, type };
  }

  it('keeps Apply off for a code of eight characters or one with a sign', async () => {
    const { page, type } = await render([]);
    await type('abcdefgh');
    expect(page.canApply).toBe(false);
    await type('ABCDEFG-8');
    expect(page.canApply).toBe(false);
  });

  it('refuses a wrong check digit without sending anything', async () => {
    const { page, type, sent, text, settle } = await render([() => of({})]);
    await type('ABCDEFGH7');
    await page.submit();
    await settle();
    expect(sent).toEqual([]);
    expect(text()).toContain('Invalid invitation code');
    expect(page.canApply).toBe(false);
  });

  it('sends the code typed in lower case in capitals, opens the success screen, and stays off after', async () => {
    const { page, type, sent, navigation, settle } = await render([
      () => of({}),
      () => of({}),
      () => of({ ok: 1 }),
    ]);
    await type('abcdefgh8');
    await page.submit();
    await settle();
    expect(sent).toEqual(['1:1000005:ABCDEFGH8', '2:1000005:ABCDEFGH8', '3:1000005:ABCDEFGH8']);
    expect(navigation.root).toHaveBeenCalledWith('/dashboard/sponsorship/sponsorship-success', {
      animationDirection: 'forward',
    });
    expect(page.canApply).toBe(false);
    await page.submit();
    expect(sent).toHaveLength(3);
  });

  it('shows the error of a failed award under the field', async () => {
    const { page, type, text, navigation, settle } = await render([
      () => throwError(() => new Error('refused')),
    ]);
    await type('ABCDEFGH8');
    await page.submit();
    await settle();
    expect(text()).toContain('We’ve encountered an error. Please try again.');
    expect(navigation.root).not.toHaveBeenCalled();
  });
});
