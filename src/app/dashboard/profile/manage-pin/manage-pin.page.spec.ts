/*
 * The page is rendered with a fake secure store, a stubbed loader and scripted replies from the
 * counter of wrong PINs, while the PIN store and the confirmation service do their real work. Each
 * test enters PINs through the page's own methods, then reads the heading, the navigation calls
 * and the stored entries. Together they cover a full change, the lock with and without the back
 * end's counter, and stepping back.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { LoaderService } from '../../../core/overlays';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { PinCodeService, PinCounterReply, PinHttpService, PinStoreService } from '../../../core/session';
import { ManagePinPage } from './manage-pin.page';

const PIN = '246810';
const WRONG = '135790';
const NEW = '112233';

describe('ManagePinPage', () => {
  // Each reply answers one wrong PIN, in order. Once the list is used up the counter answers
  // false, which stands for a counter that cannot be reached.
  async function render(replies: (PinCounterReply | false)[] = []) {
    const view = await renderPage(ManagePinPage, {
      providers: [
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn().mockResolvedValue(undefined),
            dismiss: vi.fn().mockResolvedValue(undefined),
          },
        },
      ],
      before: () => {
        const secure = TestBed.inject(FakeSecureStore).entries;
        secure.set('auth-pin', PIN);
        secure.set('account-id', '50000001');
        secure.set('account-guid', 'guid-1');
        secure.set('auth-authenticated', 'true');
        vi.spyOn(TestBed.inject(PinHttpService), 'incrementCounter').mockImplementation(
          (): Observable<PinCounterReply | false> => of(replies.shift() ?? false),
        );
      },
    });
    await view.enter();
    // Hands over the value as the pad would, then saves as the footer button would. The page keeps
    // the value in a signal that save reads, so the order matters; settling afterwards lets the
    // heading show the new step.
    const type = async (pin: string) => {
      view.page.onSubmitPin(pin);
      await view.page.save();
      await view.settle();
    };
    return { ...view, type, secure: TestBed.inject(FakeSecureStore).entries };
  }
  const heading = (root: HTMLElement) => root.querySelector('h1')?.textContent?.trim();

  it('changes the PIN: current, new, repeat, then the success page; only the new PIN matches after', async () => {
    const view = await render();
    expect(heading(view.root)).toBe('Type in your current PIN');
    const save = () => view.root.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    // Nothing has been typed yet; save itself also returns early on an empty PIN.
    expect(save().disabled).toBe(true);

    await view.type(PIN);
    expect(heading(view.root)).toBe('Choose your new PIN');
    await view.type(NEW);
    expect(heading(view.root)).toBe('Repeat your new PIN');
    await view.type(NEW);

    // The page navigates only after the PIN store has reported a successful write, so this also
    // shows that the new PIN was stored.
    expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/settings/success-pin-change', {
      animationDirection: 'forward',
    });
    // The stored entry must not hold the digits in readable form, so the new PIN is checked
    // through verifyPin instead of by comparing entries.
    expect(view.secure.get('auth-pin')).not.toContain(NEW);
    const store = TestBed.inject(PinStoreService);
    expect(await store.verifyPin(NEW)).toBe(true);
    expect(await store.verifyPin(PIN)).toBe(false);
    // Views are recorded as each step is applied, so the last one comes before the write. The
    // space at the end of the third name is part of it.
    expect(view.recordView.mock.calls.map(([name]) => name)).toEqual([
      'Change PIN',
      'Enter new PIN',
      'Repeat new PIN ',
      'PIN changed',
    ]);
  });

  it('counts wrong current PINs with the sign-in counter, shows the tries left, and locks at zero', async () => {
    const view = await render([
      { attempts_left: 2, code: 'BAD_ATTEMPT' },
      { attempts_left: 1, code: 'BAD_ATTEMPT' },
      { attempts_left: 0, code: 'BLOCK' },
    ]);
    const shakes = vi.spyOn(TestBed.inject(PinCodeService), 'playPinCodeShakeAnimation');
    await view.type(WRONG);
    expect(heading(view.root)).toBe('Something went wrong! Please try again');
    expect(view.text()).toContain('2 attempts remaining.');
    await view.type(WRONG);
    expect(view.text()).toContain('1 attempts remaining.');
    // Two wrong PINs, two shakes; the locked step that follows leaves the pad alone.
    expect(shakes).toHaveBeenCalledTimes(2);
    expect(view.navigation.root).not.toHaveBeenCalled();

    await view.type(WRONG);
    // The third reply has no attempts left, so the confirmation signs the customer out and then
    // opens the locked-account page. The sign-out accounts for the two storage checks below: the
    // flag is false and the PIN is gone.
    expect(TestBed.inject(PinHttpService).incrementCounter).toHaveBeenCalledTimes(3);
    expect(view.navigation.root).toHaveBeenCalledWith('/public/locked-account', {
      queryParams: { status: 'too_many' },
      animationDirection: 'forward',
    });
    expect(view.secure.get('auth-authenticated')).toBe('false');
    expect(view.secure.has('auth-pin')).toBe(false);
  });

  it('the lock holds offline: the device counts when the counter cannot be reached', async () => {
    // With false for each reply the device's own count decides: 2 left, then 1, then the lock on
    // the third wrong PIN.
    const view = await render([false, false, false]);
    await view.type(WRONG);
    await view.type(WRONG);
    expect(view.text()).toContain('1 attempts remaining.');
    await view.type(WRONG);
    expect(view.navigation.root).toHaveBeenCalledWith('/public/locked-account', expect.anything());
  });

  it('a right PIN after a wrong one goes on, and the back icon steps back before it leaves', async () => {
    const view = await render([{ attempts_left: 2, code: 'BAD_ATTEMPT' }]);
    await view.type(WRONG);
    await view.type(PIN);
    expect(heading(view.root)).toBe('Choose your new PIN');
    await view.type(NEW);
    // The first entry has moved the page to the repeat step, so the way back is repeat, new,
    // current, and only the third call leaves the page.
    await view.page.redirectBack();
    await view.settle();
    expect(heading(view.root)).toBe('Choose your new PIN');
    await view.page.redirectBack();
    await view.settle();
    expect(heading(view.root)).toBe('Type in your current PIN');
    await view.page.redirectBack();
    expect(view.navigation.back).toHaveBeenCalledWith('/dashboard/settings');
  });
});
