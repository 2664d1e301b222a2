/*
 * Runs the loader against a stubbed global fetch, once through ngx-translate and otherwise on its
 * own. A test calls serve() before anything asks for a table; the stub notes the requested address
 * and gives the chosen answer. Failures are expected to end as an empty table plus a console
 * warning, not as an error to the subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { TranslationFileLoader } from './translation-file.loader';

describe('TranslationFileLoader', () => {
  let fetched: string[];
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fetched = [];
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Puts back the global fetch and console.warn, which would otherwise stay replaced for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  /** Answers the next fetch with `answer`: a response, or a thrown failure. */
  function serve(answer: () => Response) {
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      fetched.push(String(input));
      // Calling answer() inside the executor turns a throw into a rejected promise, which is how
      // the real fetch reports a lost network.
      return new Promise((resolve) => resolve(answer()));
    });
  }

  it("reads the language's table from the assets and gives it to the translations", async () => {
    serve(() => new Response('{"home":{"title":"Acasă"}}', { status: 200 }));
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(TranslationFileLoader) })],
    });
    const translate = TestBed.inject(TranslateService);
    await firstValueFrom(translate.use('ro'));
    expect(fetched).toEqual(['./assets/i18n/ro.json']);
    expect(translate.instant('home.title')).toBe('Acasă');
    expect(warn).not.toHaveBeenCalled();
  });

  // The 404 row carries valid JSON on purpose, so only the status check can make it empty. The
  // empty body takes another path: its text is '', which is merged as null and gives {} without an
  // error.
  it.each<[string, () => Response]>([
    ['a refused read', () => new Response('{"a":"b"}', { status: 404 })],
    [
      'a lost network',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['an empty body', () => new Response(null, { status: 200 })],
  ])('takes the table as empty after %s', async (_name, answer) => {
    serve(answer);
    // The loader injects nothing, so it can be built with new, outside the injector.
    const table = await firstValueFrom(new TranslationFileLoader().getTranslation('en'));
    expect(table).toEqual({});
  });

  it('reports a table it could not read on the console', async () => {
    serve(() => new Response('', { status: 500 }));
    await firstValueFrom(new TranslationFileLoader().getTranslation('en'));
    expect(warn).toHaveBeenCalledWith('The "en" translations could not be loaded:', expect.any(Error));
  });
});
