/*
 * Drives the language modal through its rendered radios and buttons, and checks what ends up in
 * local storage, in the translation service, in the recorded requests and at the modal controller.
 * render() sets up the test bed, seeds the stores, creates the component and returns helpers bound
 * to that fixture. The tests then choose a language, tap a button and read the outcome. The
 * variables shared by the tests are filled inside render(), so it has to run before they are read.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';

import { getByRole, queryAllByRole } from '../../../../testing/dom';
import { RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { provideTranslationTables } from '../../../../testing/translations';
import { CountlyService } from '../../../core/analytics';
import { LoaderService } from '../../../core/overlays';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { LanguageModalComponent } from './language-modal.component';

describe('LanguageModalComponent', () => {
  let localStore: FakeLocalStore;
  let translate: TranslateService;
  // Replaced by a new mock on each render, so the call counts below belong to one modal only.
  let dismiss: ReturnType<typeof vi.fn>;

  // With no arguments this gives a Romanian modal opened before sign-in with no stored language.
  // Pass isLoginPage: false to reach the branch that posts to the back end.
  async function render({
    lang = 'ro',
    stored,
    isLoginPage = true,
  }: { lang?: 'ro' | 'en'; stored?: string; isLoginPage?: boolean } = {}) {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        ...provideRecordingHttp(),
        ...provideTranslationTables(lang),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    localStore = TestBed.inject(FakeLocalStore);
    translate = TestBed.inject(TranslateService);
    // Has to be stored before the first detectChanges, because ngOnInit reads the stored language
    // then and sets the selection from it.
    if (stored) localStore.setItem('locale', stored);
    // This id comes back at the end of the update URL that the signed-in tests expect.
    TestBed.inject(FakeSecureStore).entries.set('account-id', '42');
    const loader = TestBed.inject(LoaderService);
    // Both loader calls resolve at once, so submit() moves on to the post without waiting for an
    // overlay.
    vi.spyOn(loader, 'present').mockResolvedValue();
    vi.spyOn(loader, 'dismiss').mockResolvedValue();
    // Spied on before the component exists, since the view is recorded in ngOnInit.
    const recordView = vi.spyOn(TestBed.inject(CountlyService), 'recordView');
    const fixture = TestBed.createComponent(LanguageModalComponent);
    // Assigned directly, as the modal controller does with its componentProps.
    fixture.componentInstance.isLoginPage = isLoginPage;
    fixture.detectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // A function rather than a value, so each call reads the radios as they are at that moment.
    const checked = () =>
      queryAllByRole(root, 'radio').find((radio) => radio.getAttribute('aria-checked') === 'true');
    const choose = async (label: string) => {
      getByRole(root, 'radio', label).click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Waits before detecting changes, because submit() is asynchronous and the new texts can only
    // be drawn once the language has switched.
    const tap = async (label: string) => {
      getByRole(root, 'button', label).click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, root, recordView, checked, choose, tap, http: TestBed.inject(RecordingHttpService) };
  }

  it('before sign-in, Apply never calls the back end', async () => {
    const { choose, tap, http } = await render({ lang: 'ro' });
    await choose('English');
    await tap('Aplica');
    expect(http.calls).toEqual([]);
  });

  // The modal opens in Romanian, so the button reads "Aplica" in both rows. "Romana" is already
  // selected there, which shows that an unchanged choice is posted too.
  it.each([
    ['English', 'Aplica', 'en-GB'],
    ['Romana', 'Aplica', 'ro-RO'],
  ])('signed in, choosing %s posts the account locale %s', async (label, apply, locale) => {
    const { choose, tap, http } = await render({ lang: 'ro', isLoginPage: false });
    await choose(label);
    await tap(apply);
    // Comparing the whole list also proves that a single request went out; objectContaining leaves
    // other recorded fields open.
    expect(http.calls).toEqual([
      expect.objectContaining({
        method: 'post',
        url: expect.stringMatching(/\/update-account\/42$/),
        payload: {
          attributes: {
            accountAttributes: [
              { attributeCode: 'MLPA000013', attributeValues: [{ attributeValue: locale }] },
            ],
          },
        },
      }),
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('signed in, a failed post still closes with the new language kept', async () => {
    const { choose, tap, http } = await render({ lang: 'ro', isLoginPage: false });
    // The error rejects updateLocale(), and submit() swallows it. The language was switched before
    // the post, so it stays switched.
    http.reply = () => throwError(() => new Error('offline'));
    await choose('English');
    await tap('Aplica');
    expect(translate.getCurrentLang()).toBe('en');
    expect(localStore.getItem('locale')).toBe('en');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The loader must go away after a failure too, or it would stay on top of the app.
    expect(TestBed.inject(LoaderService).dismiss).toHaveBeenCalled();
  });

  it('records its view and shows the two languages, the stored one selected', async () => {
    // Current and stored language differ on purpose: the title follows the current one (Romanian),
    // the selection the stored one (English).
    const { root, recordView, checked } = await render({ lang: 'ro', stored: 'en' });
    expect(recordView).toHaveBeenCalledWith('Language');
    expect(root.querySelector('ion-title')?.textContent).toContain('Limba');
    expect(queryAllByRole(root, 'radio').map((radio) => radio.textContent?.trim())).toEqual([
      'Romana',
      'English',
    ]);
    expect(checked()?.textContent?.trim()).toBe('English');
  });

  it('selects the current language when none is stored', async () => {
    const { checked } = await render({ lang: 'ro' });
    expect(checked()?.textContent?.trim()).toBe('Romana');
  });

  it('Apply switches the texts to English at once, stores "en" and closes', async () => {
    const { root, choose, tap } = await render({ lang: 'ro' });
    await choose('English');
    await tap('Aplica');
    // Storage was empty before, so "en" can only come from Apply.
    expect(localStore.getItem('locale')).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
    expect(root.querySelector('ion-title')?.textContent).toContain('Language');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('Apply switches back from English to Romanian', async () => {
    const { choose, tap } = await render({ lang: 'en', stored: 'en' });
    await choose('Romana');
    // The label is "Apply" here because this modal opens in English.
    await tap('Apply');
    expect(localStore.getItem('locale')).toBe('ro');
    expect(translate.getCurrentLang()).toBe('ro');
  });

  it('Apply without a change stores the same language again', async () => {
    const { tap } = await render({ lang: 'ro' });
    await tap('Aplica');
    // submit() does not compare old and new: nothing was stored at the start, yet "ro" is there
    // afterwards.
    expect(localStore.getItem('locale')).toBe('ro');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('Cancel after a change leaves storage and language as they were', async () => {
    const { choose, tap } = await render({ lang: 'ro' });
    await choose('English');
    await tap('Renunta');
    // Choosing a radio changes only the component's signal, so storage is still empty after
    // Cancel.
    expect(localStore.getItem('locale')).toBeNull();
    expect(translate.getCurrentLang()).toBe('ro');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores a stored value that is not one of its languages', async () => {
    // "de" is passed over and the current language is taken. English is used as that language
    // because the signal starts at "ro", so the starting value could not pass for the right
    // answer.
    const { checked } = await render({ lang: 'en', stored: 'de' });
    expect(checked()?.textContent?.trim()).toBe('English');
  });
});
