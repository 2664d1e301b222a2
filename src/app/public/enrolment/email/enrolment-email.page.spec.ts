/*
 * Opens the e-mail page in a test bed and checks what the customer sees and what the controller
 * hands on. Each case goes through `open`, which prepares the stored status and the query before
 * the entry runs, since the entry reads both. The cases then type, tap or read the signals.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CountlyService } from '../../../core/analytics';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { LoaderService } from '../../../core/overlays';
import { renderPage } from '../../../../testing/page';
import { EnrolmentEmailPage } from './enrolment-email.page';

async function open(options: { query?: Record<string, string>; status?: string } = {}) {
  const rendered = await renderPage(EnrolmentEmailPage, {
    providers: [{ provide: LoaderService, useValue: { dismiss: vi.fn().mockResolvedValue(undefined) } }],
    before: () => {
      // The entry turns any truthy stored status into reconfirm mode, so it has to be in the store
      // before `enter()` runs.
      if (options.status) TestBed.inject(FakeSecureStore).entries.set('status_account', options.status);
    },
  });
  const startEvent = vi.spyOn(TestBed.inject(CountlyService), 'startEvent');
  // The page passes the route's snapshot to the entry, so the query must be navigated to first.
  if (options.query)
    await TestBed.inject(Router).navigateByUrl(`/page?${new URLSearchParams(options.query)}`);
  await rendered.enter();
  const field = rendered.root.querySelector('app-input input') as HTMLInputElement;
  // Setting `value` alone tells the form nothing; the `input` event carries the text into the
  // control.
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await rendered.settle();
  };
  const button = () => rendered.root.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  return { ...rendered, startEvent, type, button };
}

describe('the e-mail page', () => {
  it('hands the address to the phone page as typed, upper case included', async () => {
    const { type, button, tap, navigation, text } = await open();
    expect(text()).toContain('Type in the e-mail associated with your bank account.');
    await type('Ana.Pop@Tarnwick.example');
    expect(button().disabled).toBe(false);
    await tap('Continue');
    expect(navigation.forward).toHaveBeenCalledWith('/public/enrolment/phone', {
      queryParams: { params: '{"email":"Ana.Pop@Tarnwick.example"}' },
    });
  });

  // None of these is empty, so `Validators.required` passes and the pattern alone refuses them.
  it.each([['a@b'], ['a b@c.ro'], ["o'neil@x.ro"]])('keeps the button disabled for %s', async (address) => {
    const { type, button, text } = await open();
    await type(address);
    expect(button().disabled).toBe(true);
    expect(text()).toContain('Wrong email format.');
  });

  it('reconfirms the identity when an account status is stored, without starting the onboarding event', async () => {
    const { text, recordView, startEvent } = await open({ status: 'too_many' });
    expect(text()).toContain("Making sure it's you.");
    expect(recordView).toHaveBeenCalledWith('Reconfirm identity');
    expect(startEvent).not.toHaveBeenCalled();
  });

  // Only the parameter's presence counts: the entry calls `has`, so the value "true" is not read.
  it('from "Forgot PIN" leads back to the soft-login page with its parameter', async () => {
    const { page: view } = await open({ query: { isFromForgetPin: 'true' } });
    const page = view.email;
    expect(page.returnBackUrl()).toBe('/public/soft-login');
    expect(page.queryParams()).toEqual({ isFromEmailScreen: true });
  });
});
