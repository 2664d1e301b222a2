/*
 * Checks the announcement's texts in two languages and the two ways out of it: declining, which
 * records the option and closes with no data, and following the details, which navigates first and
 * then closes. The tests render through the shared modal harness and read its analytics mock,
 * navigation mock and list of dismissals.
 */
import { renderModal } from '../../../../testing/modals';
import { CarbonFootprintModalComponent } from './carbon-footprint-modal.component';

describe('CarbonFootprintModalComponent', () => {
  it.each([
    [
      'en',
      'New feature available!',
      'From now on, you can support the environment by planting trees!',
      'See details',
      'Not now',
    ],
    [
      'ro',
      'Functionalitate noua disponibila!',
      'De acum poti sustine mediul plantand copaci!',
      'Vezi detalii',
      'Nu acum',
    ],
  ] as const)('shows the announcement (%s)', async (lang, title, feature, see, skip) => {
    const { root, text } = await renderModal(CarbonFootprintModalComponent, { lang });
    expect(root.querySelector('h2')?.textContent).toBe(title);
    expect(root.querySelector('img.picture')?.getAttribute('src')).toBe(
      '/assets/images/modal/carbon-footprint-img.svg',
    );
    expect(text()).toContain(feature);
    expect(Array.from(root.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual([
      see,
      skip,
    ]);
  });

  // The close icon must record the same option as the button, so leaving without a choice counts
  // as declining.
  it.each(['close', 'Not now'])('"%s" records "Not now" and closes with no data', async (label) => {
    const view = await renderModal(CarbonFootprintModalComponent);
    await view.tap(label);
    expect(view.recordEvent.mock.calls).toEqual([
      ['Carbon Footprint Pop-up', { parameters: [{ key: 'option', value: 'Not now' }] }],
    ]);
    expect(view.modals.dismissals).toEqual([undefined]);
    expect(view.navigation.forward).not.toHaveBeenCalled();
  });

  it.each([
    ['opens', true],
    ['fails to open', false],
  ])('"See details": the section %s behind the modal, then the modal closes', async (_case, isOpened) => {
    const view = await renderModal(CarbonFootprintModalComponent);
    const order: string[] = [];
    // The call is logged before the throw, so the refused navigation appears in the order too.
    view.navigation.forward.mockImplementation(async () => {
      order.push('navigate');
      if (!isOpened) throw new Error('refused');
      return true;
    });
    // The original is bound first because the wrapper takes its place on the same object and still
    // has to reach it.
    const dismiss = view.modals.dismiss.bind(view.modals);
    view.modals.dismiss = async (data?: unknown) => (order.push('dismiss'), dismiss(data));
    // The component closes the modal in a finally block, so a refused navigation still rejects
    // afterwards; swallowing that lets the assertions run.
    await view.component.navigateSocialResponsibility().catch(() => undefined);
    expect(view.recordEvent.mock.calls).toEqual([
      ['Carbon Footprint Pop-up', { parameters: [{ key: 'option', value: 'See details' }] }],
    ]);
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/home/social-responsibility');
    expect(order).toEqual(['navigate', 'dismiss']);
  });
});
