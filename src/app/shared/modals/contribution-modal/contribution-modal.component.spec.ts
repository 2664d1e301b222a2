/*
 * Drives the contribution modal from the choice of trees through the confirmation to the
 * thank-you, with fakes for the conversion, the account read and the loader. The two back-end
 * calls answer from subjects, so a test decides when each one replies or fails. Results are read
 * from the rendered field, button and error, from the component's signals and from the modal's
 * dismissals. Apart from the key-filter cases, the tests share one render helper, whose defaults
 * of 250 points at 100 a tree pay for 2.5 trees.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { renderModal } from '../../../../testing/modals';
import { RewardConversionHttpService } from '../../../core/data/conversion';
import { FakeDeviceInfo } from '../../../core/platform/device-info/device-info.fake';
import { LoaderService } from '../../../core/overlays';
import { SettingsHttpService } from '../../../core/account';
import { ContributionModalComponent } from './contribution-modal.component';

/**
 * The expected list is compared in order, so the keys must be given in the order in which the
 * modal records them.
 */
const params = (values: Record<string, string | number>) => ({
  parameters: Object.entries(values).map(([key, value]) => ({ key, value })),
});

describe('ContributionModalComponent', () => {
  async function render({ balance = 250, price = 100, lang = 'en' as 'ro' | 'en' } = {}) {
    // The component joins both replies with forkJoin, which emits only after both sources
    // complete, so a successful reply needs complete as well as next.
    const conversion = new Subject<{ poolWeight?: number }>();
    const account = new Subject<{ firstName: string; lastName: string }>();
    const convertPointsAgainstTrees = vi.fn(() => conversion.asObservable());
    const getAccount = vi.fn(() => account.asObservable());
    const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    const view = await renderModal(ContributionModalComponent, {
      lang,
      inputs: { accountPointsBalance: balance, offer: { code: 'GREEN-1', debitValue: price } },
      providers: [
        { provide: RewardConversionHttpService, useValue: { convertPointsAgainstTrees } },
        { provide: SettingsHttpService, useValue: { getAccount } },
        { provide: LoaderService, useValue: loader },
      ],
    });
    // The field is created after the asynchronous device read, so there is nothing to type into
    // until this signal is set; settling then lets the template show it.
    await vi.waitFor(() => expect(view.component.treesInput()).not.toBeNull());
    await view.settle();
    const input = () => view.root.querySelector('input')!;
    const type = async (value: string) => {
      // Assigning the value raises no event by itself; the form control learns of the text from
      // the input event sent next.
      input().value = value;
      input().dispatchEvent(new Event('input'));
      await view.settle();
    };
    const mainButton = () => view.root.querySelector<HTMLElement>('.footer ion-button')!;
    // Compared with true, so a property that was never set counts as enabled.
    const isMainDisabled = () => (mainButton() as HTMLIonButtonElement).disabled === true;
    const state = () => ({
      error: view.root.querySelector('.error')?.textContent?.trim() ?? null,
      isBalanceRed: view.root.querySelector('.balance')?.classList.contains('invalid') ?? false,
      isDisabled: isMainDisabled(),
    });
    // Calls the method rather than tapping the button, so the component's own guards can be tested
    // even when the footer is no longer shown.
    const submit = async () => {
      await view.component.submit();
      await view.settle();
    };
    return {
      ...view,
      conversion,
      account,
      convertPointsAgainstTrees,
      getAccount,
      loader,
      input,
      type,
      state,
      mainButton,
      submit,
    };
  }

  it.each([
    ['en', 'Get involved', 'Amount', 'Points balance 250', 'Contribute 0'],
    ['ro', 'Implica-te', 'Cantitate', 'Sold puncte 250', 'Contribuie 0'],
  ] as const)('opens on the choice of trees (%s)', async (lang, title, label, balance, button) => {
    const view = await render({ lang });
    expect(view.root.querySelector('h2')?.textContent).toBe(title);
    expect(view.root.querySelector('.field .label')?.textContent).toBe(label);
    expect(view.input().placeholder).toBe('0');
    expect(Array.from(view.root.querySelectorAll('.pill')).map((pill) => pill.textContent)).toEqual([
      '5',
      '10',
      '20',
      '50',
      '100',
    ]);
    expect(view.root.querySelector('.balance')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(balance);
    expect(view.mainButton().textContent?.trim()).toBe(button);
    expect(view.state()).toEqual({ error: null, isBalanceRed: false, isDisabled: true });
    // The event comes from Ionic's enter hook, called by hand here; the single expected call also
    // shows that nothing was recorded before it.
    view.component.ionViewWillEnter();
    expect(view.recordEvent.mock.calls).toEqual([['Get involved Displayed']]);
  });

  // The maximum is not rounded: 250 / 100 gives 2.5, so 2 passes and 3 fails. With 0 points it is
  // 0, so even the minimum of 1 tree is too many.
  it.each([
    ['2 of 2.5', 250, '2', { error: null, isBalanceRed: false, isDisabled: false }],
    ['3 of 2.5', 250, '3', { error: 'You don’t have enough points', isBalanceRed: true, isDisabled: true }],
    [
      '1 with no points',
      0,
      '1',
      { error: 'You don’t have enough points', isBalanceRed: true, isDisabled: true },
    ],
  ])('typing %s trees', async (_case, balance, value, expected) => {
    const view = await render({ balance });
    await view.type(value);
    expect(view.state()).toEqual(expected);
  });

  // 2000 / 100 allows 20 trees. A quick choice is not capped, and it marks the field as touched,
  // so the error shows at once.
  it('the quick choice 100 with room for 20 trees shows 100 with the error', async () => {
    const view = await render({ balance: 2000 });
    await view.tap('100');
    expect(view.component.treesInput()?.value).toBe(100);
    expect(view.state()).toEqual({
      error: 'You don’t have enough points',
      isBalanceRed: true,
      isDisabled: true,
    });
  });

  // Each case sends a zero to both handlers while the field is empty, which the filter refuses.
  // Exactly one may cancel it: the source is chosen from the device, and the other handler must
  // stay idle.
  it.each([
    ['android', '14', 'keydown'],
    ['ios', '17.4', 'keydown'],
    ['android', '9', 'beforeinput'],
  ] as const)('on %s %s filters the keys of the %s event', async (platform, osVersion, source) => {
    const view = await renderModal(ContributionModalComponent, {
      inputs: { accountPointsBalance: 250, offer: { code: 'G', debitValue: 100 } },
      // The details have to be in place before the component exists, because it reads the device
      // once, on init.
      before: () =>
        (TestBed.inject(FakeDeviceInfo).details = {
          ...TestBed.inject(FakeDeviceInfo).details,
          platform,
          osVersion,
        }),
    });
    await vi.waitFor(() => expect(view.component.treesInput()).not.toBeNull());
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false whatever the filter decided.
    const zeroKey = new KeyboardEvent('keydown', { key: '0', cancelable: true });
    const zeroText = new InputEvent('beforeinput', { data: '0', inputType: 'insertText', cancelable: true });
    view.component.onKeyDown(zeroKey);
    view.component.onBeforeInput(zeroText);
    expect([zeroKey.defaultPrevented, zeroText.defaultPrevented]).toEqual(
      source === 'keydown' ? [true, false] : [false, true],
    );
  });

  it.each([
    ['a letter', 'a1', true, ''],
    ['a lone zero', '0', true, ''],
    ['a number above the maximum', '3', true, ''],
    ['a valid number', '2', false, 'kept'],
  ])('pasting %s', async (_case, text, isRefused, after) => {
    const view = await render();
    // Starting from 1 tells the outcomes apart: a refused paste clears the field to null, while an
    // accepted one leaves the 1, since the handler writes nothing and a scripted event inserts no
    // text.
    view.component.treesInput()?.setValue(1);
    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // A plain Event has no clipboardData, so the one method the handler calls is attached by hand.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => text } });
    view.component.onPaste(paste);
    expect(paste.defaultPrevented).toBe(isRefused);
    expect(view.component.treesInput()?.value).toBe(after === 'kept' ? 1 : null);
  });

  it('confirming 5 trees at 100 points converts once and shows the trees and the CO₂e', async () => {
    const view = await render({ balance: 1000 });
    await view.type('5');
    expect(view.mainButton().textContent?.trim()).toBe('Contribute 500');
    await view.submit();
    expect(view.root.querySelector('h2')?.textContent).toBe('Please confirm');
    expect(view.root.querySelector('.points-chip')?.textContent?.trim()).toBe('500');
    expect(view.root.querySelector('.trees-chip')?.textContent?.trim()).toBe('5');
    expect(view.convertPointsAgainstTrees).not.toHaveBeenCalled();

    // Both calls come while the confirmation is still showing, as no reply has arrived. The first
    // sets the sent flag before it awaits the loader, so the second returns without converting
    // again.
    await view.submit();
    await view.submit();
    expect(view.convertPointsAgainstTrees).toHaveBeenCalledExactlyOnceWith('GREEN-1', 500, 5);
    expect(view.getAccount).toHaveBeenCalledOnce();
    // The weight counts per tree, so 5 trees at 0.02 make the 0.1 expected below.
    view.conversion.next({ poolWeight: 0.02 });
    view.conversion.complete();
    view.account.next({ firstName: 'Ana', lastName: 'Pop' });
    view.account.complete();
    await view.settle();

    expect(view.root.querySelector('h2')?.textContent).toBe('Thank you, Ana Pop');
    expect(view.component.co2Saved()).toBeCloseTo(0.1);
    expect(view.root.querySelectorAll('app-info-amount-card')).toHaveLength(2);
    expect(view.root.querySelector('.footer')).toBeNull();
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
    // The confirmation is recorded when the request goes out, the success only after both replies
    // are in; the enter event is absent because its hook is not called here.
    expect(view.recordEvent.mock.calls).toEqual([
      ['Get involved confirmation', params({ points: 500, contribution: 5 })],
      ['Get involved success', params({ points: 500, contribution: 5, CO2: 5 * 0.02 })],
    ]);
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([{ isConversionCompleted: true, trees: 5 }]);
  });

  it('a conversion made is shown as done even when the account read fails, and is not sent again', async () => {
    const view = await render();
    await view.type('1');
    await view.submit();
    await view.submit();
    // The account fails first, while the conversion is still open. The component turns that error
    // into null, so the join keeps waiting for the conversion instead of failing with it.
    view.account.error(new Error('account unavailable'));
    // A reply without a weight must give a CO₂e of 0, not NaN.
    view.conversion.next({});
    view.conversion.complete();
    await view.settle();
    expect(view.component.currentState()).toBe('completed');
    expect(view.component.co2Saved()).toBe(0);
    expect(view.modals.dismissals).toEqual([]);
    // The completed state alone already turns this call away.
    await view.submit();
    expect(view.convertPointsAgainstTrees).toHaveBeenCalledOnce();
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([{ isConversionCompleted: true, trees: 1 }]);
  });

  it('a failed conversion closes the modal with no data and ends the loader', async () => {
    const view = await render();
    await view.type('2');
    await view.submit();
    await view.submit();
    // The account has not answered at this point: an error in one source ends the join at once,
    // which closes the modal and, through finalize, the loader.
    view.conversion.error(new Error('refused'));
    await view.settle();
    expect(view.modals.dismissals).toEqual([undefined]);
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['the choice', 0],
    ['the confirmation', 1],
  ])('closing on %s hands back no completed conversion', async (_case, steps) => {
    const view = await render();
    await view.type('1');
    // No step stays on the choice and one step reaches the confirmation; a second would send the
    // conversion.
    for (let step = 0; step < steps; step++) await view.submit();
    await view.tap('close');
    // The close icon hands back a result object even when nothing was converted, unlike a failed
    // conversion, which closes with undefined.
    expect(view.modals.dismissals).toEqual([{ isConversionCompleted: false, trees: 0 }]);
    expect(view.convertPointsAgainstTrees).not.toHaveBeenCalled();
  });
});
