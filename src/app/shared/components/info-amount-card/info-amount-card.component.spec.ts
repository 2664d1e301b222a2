/*
 * Renders the card with chosen inputs and a stubbed navigation controller, then checks the number
 * text, the label, the classes and the route opened. Each test calls `render` once and works on
 * the snapshot it returns: the texts are read at that moment, while `root` and `card` are live
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { provideTranslationTables } from '../../../../testing/translations';
import { InfoAmountCardComponent } from './info-amount-card.component';

describe('InfoAmountCardComponent', () => {
  let navigateForward: ReturnType<typeof vi.fn>;

  // Configures the test module itself, because the language differs between tests. A second call
  // within one test would fail, as the module cannot be configured again once a component has been
  // created from it. `navigateForward` is also set here, so it can be used only afterwards.
  async function render(inputs: Record<string, unknown>, lang: 'ro' | 'en' = 'en') {
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTranslationTables(lang),
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    const fixture = TestBed.createComponent(InfoAmountCardComponent);
    // Sets the inputs by name before the first check, so the card never draws with its defaults in
    // between.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const amount = root.querySelector<HTMLElement>('.amount')!;
    return {
      root,
      card: root.querySelector<HTMLButtonElement>('button')!,
      amountText: amount.textContent?.trim(),
      isPlaceholder: amount.classList.contains('placeholder'),
      label: root.querySelector('.label')?.textContent?.trim(),
    };
  }

  // The number is rounded in hundredths: 3.456 becomes 345.6, then 346, then 3.46. The unit and
  // the star each bring their own leading blank, so "4 *" has no gap where the unit is missing.
  it.each([
    ['a unit, without grouping', { amount: 1234.5, amountType: 'kg CO₂e' }, '1234.5 kg CO₂e'],
    ['rounding to hundredths', { amount: 3.456 }, '3.46'],
    ['trailing zeros dropped', { amount: 7.0 }, '7'],
    [
      'a footnote after the unit',
      { amount: 12.5, amountType: 'kg CO₂e', isShowFootnote: true },
      '12.5 kg CO₂e *',
    ],
    ['a footnote without unit', { amount: 4, isShowFootnote: true }, '4 *'],
  ])('shows the number with %s', async (_case, inputs, expected) => {
    const view = await render({ ...inputs, isLoaded: true });
    expect(view.amountText).toBe(expected);
    expect(view.isPlaceholder).toBe(false);
  });

  // Zero and null both make `amountText` null, so the unit given here is not shown either.
  it.each([
    ['0', 0],
    ['no amount', null],
  ])('shows the grey placeholder "0" when loaded with %s', async (_case, amount) => {
    const view = await render({ amount, amountType: 'kg CO₂e', isLoaded: true });
    expect(view.amountText).toBe('0');
    expect(view.isPlaceholder).toBe(true);
  });

  // `isLoaded` keeps its default of false, which hides the 12 although an amount is already there.
  it('shows no number before it is loaded', async () => {
    const view = await render({ amount: 12 });
    expect(view.amountText).toBe('');
  });

  // The key is the same in both rows and only the translation table changes. The empty `alt` marks
  // the picture as decoration; a missing attribute would not equal "".
  it.each([
    ['en', 'common.points', 'Points'],
    ['ro', 'common.points', 'Puncte'],
  ] as const)('translates its label in "%s"', async (lang, key, text) => {
    const view = await render({ labelTranslationKey: key, image: '/assets/images/planted-trees.svg' }, lang);
    expect(view.label).toBe(text);
    expect(view.root.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  // The parameters must arrive under `queryParams`, the option name the navigation call expects,
  // and not be appended to the route.
  it('opens its route with its query parameters on a touch', async () => {
    const view = await render({
      redirectUrl: '/dashboard/my-campaigns',
      redirectQueryParams: { activeTab: 'active' },
    });
    view.card.click();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/dashboard/my-campaigns', {
      queryParams: { activeTab: 'active' },
    });
  });

  // Without `redirectUrl` the handler returns before it reaches the navigation controller.
  it('does nothing on a touch without a route', async () => {
    const view = await render({});
    view.card.click();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // Both the scheme and the size are expected as classes on the button itself.
  it.each(['planted-trees', 'co2-saved'])('takes the "%s" colours', async (type) => {
    const view = await render({ contributionType: type, size: 'small' });
    expect(view.card.classList).toContain(type);
    expect(view.card.classList).toContain('small');
  });
});
