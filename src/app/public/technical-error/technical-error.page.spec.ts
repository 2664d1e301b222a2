/*
 * Checks the technical-error page at its two moments: entry, which clears whatever covers the
 * screen and records the view, and "Retry", which signs out before going to the benefits page.
 * Sign-out and loader are replaced by mocks that resolve at once, while the splash service is
 * watched through its own stream.
 */
import { TestBed } from '@angular/core/testing';

import { renderPage } from '../../../testing/page';
import { SignOutService } from '../../core/session';
import { LoaderService, SplashScreenService } from '../../core/overlays';
import { TechnicalErrorPage } from './technical-error.page';

describe('TechnicalErrorPage', () => {
  const render = () =>
    renderPage(TechnicalErrorPage, {
      providers: [
        { provide: SignOutService, useValue: { logoutProcess: vi.fn().mockResolvedValue(undefined) } },
        { provide: LoaderService, useValue: { dismiss: vi.fn().mockResolvedValue(undefined) } },
      ],
    });

  it('on entry hides the splash, records its view and dismisses the loader', async () => {
    const view = await render();
    const splash: boolean[] = [];
    // Subscribed before the entry so that the hide is not missed. The list must end as exactly
    // [false], so a second emission would fail the test.
    TestBed.inject(SplashScreenService).present$.subscribe((shown) => splash.push(shown));
    await view.enter();
    expect(splash).toEqual([false]);
    expect(view.recordView).toHaveBeenCalledWith('Generic tech error');
    // The page dismisses the loader in `ionViewDidEnter`, not in `ionViewWillEnter`, so `enter()`
    // has to run both hooks for this to hold.
    expect(TestBed.inject(LoaderService).dismiss).toHaveBeenCalled();
    expect(view.text()).toContain(
      'There seems to be a technical issue with the app. Please, try again later.',
    );
  });

  it('"Retry" signs out, then starts again on the benefits page', async () => {
    const view = await render();
    const { logoutProcess } = TestBed.inject(SignOutService);
    await view.tap('Retry');
    expect(logoutProcess).toHaveBeenCalledWith();
    expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', { animationDirection: 'forward' });
    // Vitest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // sign-out was called before the navigation.
    expect(vi.mocked(logoutProcess).mock.invocationCallOrder[0]).toBeLessThan(
      view.navigation.root.mock.invocationCallOrder[0],
    );
  });
});
