/*
 * Tests `HttpErrorService` directly, calling its methods with hand-made failures instead of
 * sending requests. The cases follow a failure through its stages: parsing the body, choosing the
 * message for the current language, showing it in an alert or modal, and recording the event.
 * Translation tables are real providers, while alerts, modals, navigation, the loader and
 * analytics are fakes whose records the assertions read. The alert tests also depend on the order
 * of calls, because an open alert blocks the next one until it is dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTranslationTables } from '../../../testing/translations';
import { provideFakePlatform } from '../platform/platform.fakes';
import { ParsedError } from './app-http-error';
import {
  FakeAlertController,
  FakeHttpNeighbours,
  FakeModalController,
  FakeNavController,
  FakeTimeoutPage,
  provideHttpFailureFakes,
} from './http-failure.fakes';
import { HttpErrorService } from './http-error.service';

/**
 * The record that stands in for a missing body. Its `errorMessage` is a key and not text for the
 * user, which is why its translated message is expected to be "".
 */
const GENERIC = { errorMessage: 'generic-error', errorCode: '' };

describe('HttpErrorService', () => {
  let service: HttpErrorService;
  let alerts: FakeAlertController;
  let neighbours: FakeHttpNeighbours;
  // Read by the `Config` fake on each `getBoolean` call, so a test can switch it after the service
  // has been created. The fake gives the same answer for every setting asked for.
  let isMarkupEnabled: boolean;

  beforeEach(() => {
    isMarkupEnabled = false;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        ...provideHttpFailureFakes(),
        { provide: Config, useValue: { getBoolean: () => isMarkupEnabled } },
      ],
    });
    service = TestBed.inject(HttpErrorService);
    alerts = TestBed.inject(FakeAlertController);
    neighbours = TestBed.inject(FakeHttpNeighbours);
  });

  // Must be awaited before a message is requested, since the choice between the English and
  // Romanian fields follows the language in use at that moment.
  const useLanguage = (lang: 'en' | 'ro') => firstValueFrom(TestBed.inject(TranslateService).use(lang));
  // Holds just the status, body and address of a failure. The status defaults to 500 because most
  // cases depend only on the body.
  const failure = (error: unknown, status = 500) => ({ status, error, url: 'https://api/x' });

  // Bodies arrive as JSON text, as already parsed values or as nothing at all. A network `Event`
  // is an object too, but it is no back-end record, so it must give the generic record instead of
  // being kept.
  it.each<[string, unknown, unknown]>([
    ['parses JSON text', '{"errorCode":"DELAY"}', { errorCode: 'DELAY' }],
    ['keeps a parsed record', { errorCode: 'DELAY' }, { errorCode: 'DELAY' }],
    ['keeps a list', [{ errorCode: 'LOYELG04' }], [{ errorCode: 'LOYELG04' }]],
    ['keeps text that is not JSON', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['gives the generic record for no body', null, GENERIC],
    ['gives the generic record for ""', '', GENERIC],
    ['gives the generic record for a network event', new Event('error'), GENERIC],
  ])('getParsedError %s', (_name, error, expected) => {
    expect(service.getParsedError(failure(error))).toEqual(expected);
  });

  // The fallback to `errorMessage` holds for a single record but not for a list: `{ KTLMessageEN:
  // '', errorMessage: 'tech' }` gives "tech", whereas `[{ errorMessage: 'tech' }]` gives "". An
  // empty language field counts as missing, and the other language is not used in its place.
  it.each<[string, 'en' | 'ro', ParsedError, string]>([
    ['English message', 'en', { KTLMessageEN: 'Hi', KTLMessageRO: 'Salut' }, 'Hi'],
    ['Romanian message', 'ro', { KTLMessageEN: 'Hi', KTLMessageRO: 'Salut' }, 'Salut'],
    ['only the Romanian one, in Romanian', 'ro', { KTLMessageRO: 'Salut' }, 'Salut'],
    [
      'the errorMessage when the language has none',
      'en',
      { KTLMessageEN: '', KTLMessageRO: 'Salut', errorMessage: 'tech' },
      'tech',
    ],
    ['"" for the generic record', 'en', GENERIC, ''],
    [
      'the first element of a list only',
      'en',
      [{ KTLMessageEN: 'first' }, { KTLMessageEN: 'second' }],
      'first',
    ],
    ['"" for a list without the language message', 'en', [{ errorMessage: 'tech' }], ''],
    ['"" for text that is not JSON', 'en', 'Bad gateway', ''],
  ])('getErrorTranslatedMessage: %s', async (_name, lang, parsed, expected) => {
    await useLanguage(lang);
    expect(service.getErrorTranslatedMessage(parsed)).toBe(expected);
  });

  describe('error alert', () => {
    it('shows the message as text with an "Ok" button, dismissing the loader', async () => {
      await useLanguage('en');
      await service.showErrorMessagePopup('Card <b>blocked</b>');
      expect(alerts.alerts).toHaveLength(1);
      // With markup rendering off the text must pass through unchanged; escaping it here would
      // show the entities themselves to the user.
      expect(alerts.alerts[0].options.message).toBe('Card <b>blocked</b>');
      expect((alerts.alerts[0].options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Ok']);
      expect(neighbours.loaderDismissals).toBe(1);
    });

    it('escapes the message where the alert would render markup', async () => {
      isMarkupEnabled = true;
      await service.showErrorMessagePopup('<img src=x onerror="alert(1)">');
      // Only the angle brackets and quotes become numeric entities: "<" is `&#60;`, the double
      // quote `&#34;` and ">" `&#62;`. The rest of the text stays readable.
      expect(alerts.alerts[0].options.message).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;');
    });

    it('never stacks a second alert, and shows one again once the first is closed', async () => {
      // Both calls start before either alert is up, so the second has to be turned away while the
      // first is still being prepared, not merely once it is visible.
      await Promise.all([service.showErrorMessagePopup('one'), service.showErrorMessagePopup('two')]);
      expect(alerts.alerts.map((a) => a.options.message)).toEqual(['one']);
      alerts.alerts[0].tap('Ok');
      // The dismissal has to complete before the third call; until then the first alert still
      // counts as open and "three" would be dropped.
      await alerts.alerts[0].onDidDismiss();
      await service.showErrorMessagePopup('three');
      expect(alerts.alerts.map((a) => a.options.message)).toEqual(['one', 'three']);
    });

    it('shows nothing for an empty message, but still dismisses the loader', async () => {
      await service.showErrorMessagePopup('');
      expect(alerts.alerts).toHaveLength(0);
      // The loader goes away even when there is nothing to show, otherwise it would keep covering
      // the screen after the failure.
      expect(neighbours.loaderDismissals).toBe(1);
    });

    it('falls back to the redirect text and opens its page as root when "Ok" is tapped', async () => {
      const navigation = TestBed.inject(FakeNavController);
      // The message is empty, so the text comes from `errorMessageTranslationKey`, looked up in
      // the English table. This is the exception to the rule that an empty message shows no alert.
      await service.showErrorMessagePopup('', {
        url: '/dashboard/campaigns',
        animationDirection: 'back',
        queryParams: {},
        errorMessageTranslationKey: 'common-generic-error',
      });
      expect(alerts.alerts[0].options.message).toBe(
        "We encountered a technical issue and couldn't complete the action. Please try again.",
      );
      // Navigation waits for the tap, so the user can read the message before the page changes.
      expect(navigation.roots).toEqual([]);
      alerts.alerts[0].tap('Ok');
      // The address is passed separately, and the translation key is left out of the navigation
      // options.
      expect(navigation.roots).toEqual([
        { url: '/dashboard/campaigns', options: { animationDirection: 'back', queryParams: {} } },
      ]);
    });
  });

  it('records the analytics event with its parameters in order', () => {
    // The address and status come from the failure, the code from the parsed body and the message
    // from the third argument. The first call therefore yields 409, "DELAY" and "Wait", and the
    // second 500 with two empty strings.
    service.recordCountlyEvent(failure('', 409), { errorCode: 'DELAY' }, 'Wait');
    service.recordCountlyEvent(failure(''), GENERIC, '');
    // The parameters are an array, so the comparison also fixes their order: address, status,
    // code, message.
    expect(neighbours.events).toEqual([
      {
        name: 'Native Generic Error Displayed',
        segmentation: {
          parameters: [
            { key: 'url', value: 'https://api/x' },
            { key: 'http_error_code', value: 409 },
            { key: 'error_code', value: 'DELAY' },
            { key: 'error_message', value: 'Wait' },
          ],
        },
      },
      expect.objectContaining({
        segmentation: {
          parameters: [
            { key: 'url', value: 'https://api/x' },
            { key: 'http_error_code', value: 500 },
            { key: 'error_code', value: '' },
            { key: 'error_message', value: '' },
          ],
        },
      }),
    ]);
  });

  it('opens the time-out page in a modal that neither the backdrop nor a gesture closes', async () => {
    await service.showServerTimeoutModal();
    // Comparing the whole list also proves that a single modal was opened. `backdropDismiss`
    // covers a tap beside the modal, and `canDismiss` covers closing it by gesture, so both have
    // to be false.
    expect(TestBed.inject(FakeModalController).presented).toEqual([
      {
        component: FakeTimeoutPage,
        mode: 'ios',
        cssClass: 'http-network-modal',
        backdropDismiss: false,
        canDismiss: false,
      },
    ]);
  });
});
