/*
 * Checks the page shown when the server cannot be reached: its message and button in both
 * languages, the restart behind the button, and what happens on entry. The module is set up by
 * hand in `render()`, which also runs the entry hook, so each test starts with a page already
 * entered. Reload and loader are mocks, so a click restarts nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { getByRole, visibleText } from '../../../testing/dom';
import { provideTranslationTables } from '../../../testing/translations';
import { CountlyService } from '../../core/analytics';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { AppReloadService } from '../../core/app-root';
import { LoaderService } from '../../core/overlays';
import { TimeoutNetworkErrorPage } from './timeout-network-error.page';

describe('TimeoutNetworkErrorPage', () => {
  async function render(lang: 'ro' | 'en') {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        ...provideTranslationTables(lang),
        { provide: AppReloadService, useValue: { reload: vi.fn() } },
        { provide: LoaderService, useValue: { dismiss: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    // The spy is placed before the hook runs, otherwise the entry's record would be missed. It
    // still calls the real method, as `vi.spyOn` does by default.
    const recordView = vi.spyOn(TestBed.inject(CountlyService), 'recordView');
    const fixture = TestBed.createComponent(TimeoutNetworkErrorPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // No Ionic outlet hosts the component here, so the hook is called directly. `enterView()`
    // contains no await, so both of its calls are made before this line returns.
    fixture.componentInstance.ionViewWillEnter();
    return { root: fixture.nativeElement as HTMLElement, recordView };
  }

  // `as const` keeps 'en' and 'ro' as literal types, which the `lang` parameter of `render()`
  // requires.
  it.each([
    ['en', 'It seems like the app can’t connect to our server.', 'Try again'],
    ['ro', 'Se pare ca aplicatia nu se poate conecta la serverul nostru.', 'Incearca din nou'],
  ] as const)('shows the message and the way out in "%s"', async (lang, message, button) => {
    const { root } = await render(lang);
    expect(visibleText(root)).toContain(message);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('/assets/images/ill_no_internet.svg');
    getByRole(root, 'button', button).click();
    expect(TestBed.inject(AppReloadService).reload).toHaveBeenCalledTimes(1);
  });

  it('records its view and dismisses the loader each time it is about to show', async () => {
    const { recordView } = await render('en');
    expect(recordView).toHaveBeenCalledWith('Server error');
    // This page dismisses the loader as it is about to enter, so the single hook call in
    // `render()` is enough.
    expect(TestBed.inject(LoaderService).dismiss).toHaveBeenCalled();
  });
});
