/*
 * Renders the real chip with the translation tables of one language and checks its text, icon,
 * tint and size classes. The tests share one helper that configures the test module, sets the
 * inputs by name and lets the view settle. It hands back the fixture and readers of the DOM, so a
 * test can change an input afterwards and read again.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../../testing/translations';
import { RewardCurrencyChipComponent } from './reward-currency-chip.component';

/**
 * An input left out keeps the component's own default; a key present with undefined is still set,
 * because the helper walks over all entries.
 */
type ChipInputs = Partial<{
  amount: number | string | null;
  rewardType: string;
  rewardCurrencyValueType: string;
  isShowCurrency: boolean;
  isWhiteBackground: boolean;
  size: 'big' | 'small';
}>;

describe('RewardCurrencyChipComponent', () => {
  // Call it once per test: the test module can't be configured again after a component has been
  // created from it.
  async function render(inputs: ChipInputs, lang: 'ro' | 'en' = 'en') {
    TestBed.configureTestingModule({ providers: [...provideTranslationTables(lang)] });
    const fixture = TestBed.createComponent(RewardCurrencyChipComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const chip = root.querySelector<HTMLElement>('.chip')!;
    return {
      fixture,
      chip,
      // Collapses the template's line breaks and blanks, so "25" and "Lei" compare as "25 Lei". As
      // a function it reads the DOM afresh at each call.
      text: () => (root.textContent ?? '').replace(/\s+/g, ' ').trim(),
      icon: () => root.querySelector<HTMLImageElement>('img'),
    };
  }

  it.each([
    ['cashback', 'fixed', 25, true, 'ro', '25 Lei', '/assets/images/icons/cashback.svg'],
    ['cashback', 'fixed', 25, true, 'en', '25 Lei', '/assets/images/icons/cashback.svg'],
    ['cashback', 'percentage', 5, false, 'ro', '5%', '/assets/images/icons/cashback.svg'],
    ['voucher', 'fixed', 50, true, 'en', '50 Lei', '/assets/images/icons/voucher.svg'],
    ['voucher', 'percentage', 15, false, 'ro', '15%', '/assets/images/icons/voucher.svg'],
    ['points', 'fixed', '1.500', false, 'ro', '1.500', '/assets/images/icons/points.svg'],
    ['points', 'fixed', '1.500', false, 'en', '1.500', '/assets/images/icons/points.svg'],
    ['gift', null, null, false, 'en', '', '/assets/images/icons/gift.svg'],
    ['gift', null, null, false, 'ro', '', '/assets/images/icons/gift.svg'],
  ] as const)(
    'a %s reward (%s, %s) in "%s" reads %j with its tinted icon',
    async (type, currencyType, amount, isShowCurrency, lang, expected, iconPath) => {
      // The table writes "no value type" as null, which `ChipInputs` doesn't accept, hence the
      // change to undefined.
      const { chip, text, icon } = await render(
        { rewardType: type, rewardCurrencyValueType: currencyType ?? undefined, amount, isShowCurrency },
        lang,
      );
      expect(text()).toBe(expected);
      expect(icon()?.getAttribute('src')).toBe(iconPath);
      expect(icon()?.alt).toBe(type);
      expect(chip.classList).toContain(`tint-${type}`);
    },
  );

  // 0 is falsy, so `hasAmount` is false and the currency word goes too, although `isShowCurrency`
  // is true.
  it('shows only the icon for an amount of 0', async () => {
    const { text, icon } = await render({ amount: 0, rewardType: 'points', isShowCurrency: true });
    expect(text()).toBe('');
    expect(icon()).not.toBeNull();
  });

  // "ticket" is not among the values of `RewardType`, so `tint` gives no class, while the amount
  // doesn't depend on the kind.
  it('shows neither icon nor tint for a kind outside the four', async () => {
    const { chip, text, icon } = await render({ amount: 3, rewardType: 'ticket' });
    expect(text()).toBe('3');
    expect(icon()).toBeNull();
    expect(Array.from(chip.classList).some((name) => name.startsWith('tint-'))).toBe(false);
  });

  it('is white when asked, and small when asked', async () => {
    const { chip } = await render({
      amount: 3,
      rewardType: 'voucher',
      isWhiteBackground: true,
      size: 'small',
    });
    expect(chip.classList).toContain('white');
    expect(chip.classList).toContain('small');
  });

  it('follows a change of its inputs', async () => {
    const { fixture, text } = await render({
      amount: 10,
      rewardType: 'voucher',
      rewardCurrencyValueType: 'fixed',
    });
    // "fixed" alone adds no unit: the currency word needs `isShowCurrency`, which stays false
    // here.
    expect(text()).toBe('10');
    fixture.componentRef.setInput('rewardCurrencyValueType', 'percentage');
    fixture.detectChanges();
    expect(text()).toBe('10%');
  });
});
