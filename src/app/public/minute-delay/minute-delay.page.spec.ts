/*
 * Tests the two-minute wait on a fake clock: the countdown, time spent in the background, a
 * repeated entry, and where "Retry" leads for each source. Since the page derives the seconds left
 * from a fixed end time, the tests move the clock and then let a timer fire before they read the
 * counter.
 */
import { TestBed } from '@angular/core/testing';

import { getByRole } from '../../../testing/dom';
import { renderPage } from '../../../testing/page';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { MinuteDelayPage } from './minute-delay.page';

describe('MinuteDelayPage', () => {
  // Runs after a failed test too, so the next renderPage does not start on a fake clock.
  afterEach(() => vi.useRealTimers());

  async function render(state?: Record<string, unknown>) {
    const view = await renderPage(MinuteDelayPage, {
      state,
      before: () => {
        const secure = TestBed.inject(FakeSecureStore);
        secure.entries.set('auth-userEmail', 'ana@example.ro');
        secure.entries.set('auth-userPhone', '123');
      },
    });
    // Faked once the rendering is done but before the first entry, so that the end time and the
    // ticks both use the fake clock.
    vi.useFakeTimers();
    // enterView has no await inside, so the countdown has already started when the hook returns.
    const show = () => {
      view.page.ionViewWillEnter();
      view.fixture.detectChanges();
    };
    const wait = (ms: number) => {
      vi.advanceTimersByTime(ms);
      view.fixture.detectChanges();
    };
    const retry = () => getByRole(view.root, 'button', 'Retry');
    return { ...view, show, wait, retry };
  }

  it('counts two minutes down from its first entry, then enables "Retry"', async () => {
    const view = await render({ source: 'phone-number-page' });
    view.show();
    expect(view.recordView).toHaveBeenCalledWith('Failed attempts 2min cooldown');
    expect(view.text()).toContain('Too many failed attempts. You can try again in 2:00.');
    // The first tick is due at 0 ms and shows one second less than is left: 120 left gives 119, or
    // 1:59.
    view.wait(0);
    expect(view.text()).toContain('try again in 1:59.');
    expect(view.retry()).toHaveProperty('disabled', true);
    view.wait(60_000);
    expect(view.text()).toContain('try again in 0:59.');
    // At 119 s one second is left, so the tick sets 0 and ends the subscription; the further 10 s
    // below change nothing.
    view.wait(59_000);
    expect(view.page.counter()).toBe(0);
    expect(view.text()).toContain('try again in 0:00.');
    expect(view.retry()).toHaveProperty('disabled', false);
    view.wait(10_000);
    expect(view.page.counter()).toBe(0);
  });

  it('after three minutes in the background the next firing reads 0:00, never a negative time', async () => {
    const view = await render({ source: 'phone-number-page' });
    view.show();
    view.wait(0);
    // Away: the timers do not fire, the clock moves on.
    vi.setSystemTime(Date.now() + 180_000);
    // The clock is now 181 s past the entry, so the tick finds -61 seconds left and the lower
    // limit turns that into 0.
    view.wait(1000);
    expect(view.page.counter()).toBe(0);
    expect(view.text()).toContain('try again in 0:00.');
  });

  it('a second entry keeps the first end time', async () => {
    const view = await render({ source: 'phone-number-page' });
    view.show();
    view.wait(30_000);
    view.show();
    view.wait(0);
    // 90 seconds are left at the second entry and its first tick shows 89; a new end time would
    // have given 119.
    expect(view.page.counter()).toBe(89);
  });

  it('"Retry" from the phone-number page reopens the e-mail page as the new root', async () => {
    const view = await render({ source: 'phone-number-page' });
    view.show();
    view.wait(120_000);
    await view.page.redirectTo();
    expect(view.navigation.root).toHaveBeenCalledWith('/public/enrolment/email', {
      animationDirection: 'forward',
    });
  });

  // The address and digits come from the secure store seeded in render, not from the state that
  // opened the page.
  it('"Retry" from the SMS-code page reopens it with the stored address and phone digits', async () => {
    const view = await render({ source: 'otp-page' });
    view.show();
    view.wait(120_000);
    await view.page.redirectTo();
    expect(view.navigation.root).toHaveBeenCalledWith('/public/set-otp', {
      animationDirection: 'forward',
      state: { email: 'ana@example.ro', phoneSuffix: '123' },
    });
  });

  it('"Retry" does nothing before the end of the wait', async () => {
    const view = await render({ source: 'phone-number-page' });
    view.show();
    view.wait(60_000);
    // Calls the method directly, so its own check of the counter (59 here) is tested and not just
    // the disabled button.
    await view.page.redirectTo();
    expect(view.navigation.root).not.toHaveBeenCalled();
  });

  it('opened without state, the countdown runs and "Retry" does nothing', async () => {
    const view = await render();
    view.show();
    view.wait(120_000);
    expect(view.page.counter()).toBe(0);
    await view.page.redirectTo();
    expect(view.navigation.root).not.toHaveBeenCalled();
  });

  it('stops counting once destroyed', async () => {
    const view = await render({ source: 'phone-number-page' });
    view.show();
    // Lets the first tick pass, so a repeating timer is pending when the page is destroyed.
    view.wait(0);
    view.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
