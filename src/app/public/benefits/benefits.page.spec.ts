/*
 * Checks the first public page: its slides, the view it records, and where each button or link
 * leads. A shared helper renders the page with the PDF service mocked and the language modal
 * stubbed, and can seed the stored sign-in mark first. The tests then enter the page or tap a
 * control by its label and read the outcome from spies or from the fakes' records.
 */
import { TestBed } from '@angular/core/testing';

import { renderPage } from '../../../testing/page';
import { AppConfig } from '../../core/config';
import { FakeInAppBrowser } from '../../core/platform/browser/browser.fake';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { PdfService } from '../../core/documents/pdf.service';
import { LanguageModalOpener } from '../../shared/modals/language-modal/language-modal.opener';
import { BenefitsPage } from './benefits.page';

describe('BenefitsPage', () => {
  async function render({ authenticated }: { authenticated?: string } = {}) {
    const view = await renderPage(BenefitsPage, {
      providers: [{ provide: PdfService, useValue: { openPdfs: vi.fn() } }],
      // The mark is stored only when a value is passed. The string 'false' is truthy, so it is
      // stored too, which keeps "signed out" (entry 'false') apart from "visitor" (no entry).
      before: () => {
        if (authenticated) TestBed.inject(FakeSecureStore).entries.set('auth-authenticated', authenticated);
      },
    });
    // Stubbing `open` keeps a real modal from being shown; both promises are already resolved, so
    // code awaiting them goes on at once.
    const openLanguage = vi
      .spyOn(TestBed.inject(LanguageModalOpener), 'open')
      .mockResolvedValue({ willClose: Promise.resolve(undefined), closed: Promise.resolve(undefined) });
    return { ...view, openLanguage };
  }

  it('shows the three benefits in the order 3, 2, 1', async () => {
    const { root } = await render();
    const slides = Array.from(root.querySelectorAll('figure'));
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual([
      '/assets/images/Benefits3.svg',
      '/assets/images/Benefits2.svg',
      '/assets/images/Benefits1.svg',
    ]);
    // `innerHTML` gives the serialised markup, so an ampersand reads back as `&amp;` while the
    // `<br>` stays a tag.
    expect(slides.map((slide) => slide.querySelector('figcaption')?.innerHTML)).toEqual([
      'Enjoy discounts, cash-back, prizes and even financial offers.',
      'Discover campaigns tailored to the interests that you choose.',
      'Hobbies, shopping &amp; more!<br>Hand-picked brands, all in one place!',
    ]);
    expect(root.querySelectorAll('.pager .dot')).toHaveLength(3);
  });

  // The last column is the spy's whole call list: `[['Benefits']]` means one call with one
  // argument, `[]` means no call. Comparing the full list also catches a view recorded twice.
  it.each([
    ['a visitor', undefined, [['Benefits']]],
    ['a signed-out customer', 'false', [['Benefits']]],
    ['a signed-in customer', 'true', []],
  ])('records the view "Benefits" for %s only when not signed in', async (_name, authenticated, calls) => {
    const view = await render({ authenticated });
    await view.enter();
    expect(view.recordView.mock.calls).toEqual(calls);
  });

  // The matcher compares the complete argument list, so an added options object with query
  // parameters would fail the test.
  it('"Get started" opens the e-mail page without any query parameter', async () => {
    const view = await render();
    await view.tap('Get started');
    expect(view.navigation.forward).toHaveBeenCalledWith('/public/enrolment/email');
  });

  it('the help icon opens the public help page', async () => {
    const view = await render();
    await view.tap('Need help?');
    expect(view.navigation.forward).toHaveBeenCalledWith('/public/help');
  });

  it('the globe opens the language modal as before sign-in', async () => {
    const view = await render();
    await view.tap('Language');
    expect(view.openLanguage).toHaveBeenCalledExactlyOnceWith({ isLoginPage: true });
  });

  it('"Privacy policy" opens the bank\'s page in the in-app browser as a new window', async () => {
    const view = await render();
    await view.tap('Privacy policy');
    // Comparing the whole `opened` list proves that one tap opens one window and nothing else.
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([
      { url: AppConfig.privacyPolicyUrl, windowName: '_blank' },
    ]);
  });

  it('"Cookies policy" opens the analytics-kit document by its name', async () => {
    const view = await render();
    await view.tap('Cookies policy');
    expect(TestBed.inject(PdfService).openPdfs).toHaveBeenCalledWith(
      'perkora-politica-utilizare-sdk',
      'perkora-politica-utilizare-sdk',
    );
  });

  // Calls `renderPage` directly because the local helper takes no language; the PDF mock therefore
  // has to be provided again.
  it('reads in Romanian by default', async () => {
    const view = await renderPage(BenefitsPage, {
      lang: 'ro',
      providers: [{ provide: PdfService, useValue: { openPdfs: vi.fn() } }],
    });
    expect(view.text()).toContain('Inainte de a incepe, asigura-te ca ai citit');
    expect(view.text()).toContain('Politica de confidentialitate');
  });
});
