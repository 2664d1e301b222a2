/*
 * Compares how two language pipes pick an entry from a list and how each reacts to a switch of
 * language. The tables call transform directly, while the last test renders both pipes in one host
 * component, because the difference between a pure and an impure pipe shows only under change
 * detection. LanguageService supplies the language throughout, and the tables expect Romanian
 * without applying any.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { LanguageService } from '../../core/i18n';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { TranslateDataPipe } from './translate-data.pipe';
import { LanguageMessage, TranslateMessageDataPipe } from './translate-message-data.pipe';

/** Empty tables: the pipes read the lists they are given, not the tables. */
@Injectable()
class EmptyLoader extends TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}

const NAMES = [
  { language: 'ro', text: 'Cafenea' },
  { language: 'en', text: 'Coffee shop' },
];

/**
 * With OnPush, detectChanges skips a view that nothing has marked for checking, so the refreshed
 * paragraph in the last test shows that the language switch itself reaches this view.
 */
@Component({
  selector: 'app-host',
  imports: [TranslateDataPipe, TranslateMessageDataPipe],
  template: '<p>{{ names | translateData }}</p><span>{{ messages() | translateMessageData }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly names = NAMES;
  /**
   * A signal, so that the test can hand the pure pipe a new array and have the view checked again.
   */
  readonly messages = signal<LanguageMessage[]>([
    { language: 'ro', message: 'Mesaj' },
    { language: 'en', message: 'Message' },
  ]);
}

describe('translation pipes', () => {
  let service: LanguageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService({ loader: provideTranslateLoader(EmptyLoader) }),
      ],
    });
    service = TestBed.inject(LanguageService);
  });

  // Values that are not lists must come back as the same value, null included. A list lacking the
  // current language gives "" and does not fall back to another entry.
  it.each([
    ['a plain text', 'text', 'text'],
    ['a number', 5, 5],
    ['nothing', null, null],
    ['a list without the current language', [{ language: 'en', text: 'Coffee shop' }], ''],
    ['a list with it', NAMES, 'Cafenea'],
  ])('translateData gives for %s', (_name, value, expected) => {
    expect(TestBed.inject(TranslateDataPipe).transform(value)).toBe(expected);
  });

  it.each([
    ['no list', undefined],
    ['no entry of the current language', [{ language: 'en', message: 'Message' }]],
    ['an empty message', [{ language: 'ro', message: '' }]],
  ])('translateMessageData gives "" for %s', (_name, list) => {
    expect(TestBed.inject(TranslateMessageDataPipe).transform(list)).toBe('');
  });

  // The order matters: render in English, switch, then renew the list, so each step changes one
  // cause at a time.
  it('follow a switch: a text at once, a message once its list is given again', async () => {
    await service.applyLanguage('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;
    expect([text('p'), text('span')]).toEqual(['Coffee shop', 'Message']);

    await service.switchLanguage('ro');
    fixture.detectChanges();
    // The paragraph's pipe is impure and runs again at the refresh. The span's pipe is pure and
    // its array is still the same reference, so its earlier result stays.
    expect([text('p'), text('span')]).toEqual(['Cafenea', 'Message']);

    // The copy has equal contents but a new reference. Setting the same array again would neither
    // notify the signal nor make the pure pipe run.
    fixture.componentInstance.messages.set([...fixture.componentInstance.messages()]);
    fixture.detectChanges();
    expect(text('span')).toBe('Mesaj');
  });
});
