/*
 * Checks the page for a failed identification by rendering it with a chosen navigation state, then
 * driving its entry hook and its two ways out. Each test renders its own page, so state, spies and
 * recorded targets do not carry over. Sign-out is replaced by a mock, which lets the tests tell
 * the exit that ends the session from the one that keeps it.
 */
import { TestBed } from '@angular/core/testing';

import { renderPage } from '../../../testing/page';
import { GestureService } from '../../core/gestures';
import { SignOutService } from '../../core/session';
import { BadPairPage } from './bad-pair.page';

describe('BadPairPage', () => {
  // `state` stands for the navigation state the page reads once, in its field initialisers, so it
  // has to be given at render time. `logoutProcess` resolves because the close handler awaits it
  // before navigating.
  const render = (state?: Record<string, unknown>) =>
    renderPage(BadPairPage, {
      state,
      providers: [
        { provide: SignOutService, useValue: { logoutProcess: vi.fn().mockResolvedValue(undefined) } },
      ],
    });

  it('records its view and shows the data entered with what to check', async () => {
    const view = await render({ email: 'ana@example.ro', phoneSuffix: '123' });
    await view.enter();
    expect(view.recordView).toHaveBeenCalledWith('Identification failed');
    const text = view.text();
    expect(text).toContain('Unable to identify you.');
    expect(text).toContain('Check the data provided.');
    expect(text).toContain('ana@example.ro');
    expect(text).toContain('*123');
    expect(text).toContain(
      'You fill in the email and last 3 digits from your phone number declared to the bank.',
    );
    expect(text).toContain('You are a Tarnwick Bank customer.');
    expect(view.root.querySelector('.phone b')?.textContent).toBe('*8080');
  });

  // Both fields fall back to an empty string when the state lacks them, so the e-mail line is
  // empty and the phone line keeps only its fixed asterisk prefix.
  it('opened without state shows an asterisk alone', async () => {
    const view = await render();
    expect(
      Array.from(view.root.querySelectorAll('.identity strong')).map((line) => line.textContent),
    ).toEqual(['', '*']);
  });

  // The subscription starts before the first entry so that no target is missed. Two entries must
  // give two equal items: setting the target only at construction would fail here.
  it('sets the back gesture to the e-mail page on every entry', async () => {
    const view = await render();
    const targets: unknown[] = [];
    TestBed.inject(GestureService).backGestureLink$.subscribe((target) => targets.push(target));
    await view.enter();
    await view.enter();
    expect(targets).toEqual([['/public/enrolment/email'], ['/public/enrolment/email']]);
  });

  it('"Retry" goes back to the e-mail page without signing out', async () => {
    const view = await render({ email: 'ana@example.ro', phoneSuffix: '123' });
    await view.tap('Retry');
    expect(view.navigation.back).toHaveBeenCalledWith('/public/enrolment/email');
    expect(TestBed.inject(SignOutService).logoutProcess).not.toHaveBeenCalled();
  });

  it('the close icon signs out and returns to the benefits page backwards', async () => {
    const view = await render();
    await view.tap('Close');
    expect(TestBed.inject(SignOutService).logoutProcess).toHaveBeenCalled();
    expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', { animationDirection: 'back' });
  });
});
