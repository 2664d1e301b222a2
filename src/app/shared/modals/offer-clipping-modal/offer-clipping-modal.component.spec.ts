/*
 * Follows the offer claim modal through its outcomes: too few points, confirmation, success, an
 * empty reply, failure and cancel. render() replaces the offer service with one whose answer is a
 * Subject, so a test decides when and how the claim is answered. The tests tap buttons by their
 * label and then compare the screen, the recorded analytics events, the dismissals and the
 * navigation.
 */
import { Subject } from 'rxjs';

import { renderModal } from '../../../../testing/modals';
import { Offer, OfferService } from '../../../core/data/offers';
import { OfferClippingModalComponent } from './offer-clipping-modal.component';

/**
 * Holds only part of an Offer, hence the cast through unknown. The price of 500 shows up in the
 * "Confirm for 500" label, and the code and merchant return in the analytics parameters.
 */
const OFFER = {
  code: 'OF-7',
  debitValue: 500,
  merchant: { id: 12, name: 'Libra', image: '', logoImgResourceId: 'logo_12' },
  voucher: {
    image: '',
    imgResourceId: 'voucher_7',
    formattedValue: { amount: 50, rewardType: 'voucher' },
  },
} as unknown as Offer;

/**
 * Builds the event payload in the expected shape: { option: 'claim' } becomes { parameters: [{
 * key: 'option', value: 'claim' }] }. The list is compared in order, so the keys must be given in
 * the order the modal sends them.
 */
const params = (values: Record<string, string | number>) => ({
  parameters: Object.entries(values).map(([key, value]) => ({ key, value })),
});
const OFFER_PARAMS = params({ offer_id: 'OF-7', corporate_name: 'Libra', corporate_id: 12 });

describe('OfferClippingModalComponent', () => {
  async function render({ enough = true, offer = OFFER, lang = 'en' as 'ro' | 'en' } = {}) {
    // Stays silent until a test calls next or error, which keeps a claim pending for as long as
    // the test needs.
    const reply = new Subject<unknown>();
    const clipOffer = vi.fn(() => reply.asObservable());
    const view = await renderModal(OfferClippingModalComponent, {
      lang,
      inputs: { userEnoughPoints: enough, offer },
      providers: [{ provide: OfferService, useValue: { clipOffer } }],
    });
    // Reads the labels afresh on each call, as the buttons change with the state of the modal.
    const buttons = () =>
      Array.from(view.root.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
    return { ...view, reply, clipOffer, buttons };
  }

  it.each([
    [
      'en',
      'Please confirm',
      'You’ll claim this voucher using 500  of your earned points.',
      ['Cancel', 'Confirm for 500'],
    ],
    [
      'ro',
      'Te rugam sa confirmi',
      'Vei revendica acest voucher folosind 500 din punctele castigate.',
      ['Anuleaza', 'Confirma pentru 500'],
    ],
  ] as const)('with enough points asks for confirmation (%s)', async (lang, title, text, buttons) => {
    const view = await render({ lang });
    expect(view.root.querySelector('app-reward-stripe')).not.toBeNull();
    expect(view.root.querySelector('h2')?.textContent).toBe(title);
    // The two spaces after "500" in the English row are part of the expected text; trim() only
    // touches the ends.
    expect(view.root.querySelector('p.text')?.textContent?.trim()).toBe(text);
    expect(view.buttons()).toEqual(buttons);
    // The tests call this hook themselves. With enough points it must not record anything.
    view.component.ionViewWillEnter();
    expect(view.recordEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Not enough points.', 'OK'],
    ['ro', 'Nu ai suficiente puncte.', 'OK'],
  ] as const)(
    'without enough points says so, records it, and OK leads to the offers (%s)',
    async (lang, title, ok) => {
      const view = await render({ enough: false, lang });
      view.component.ionViewWillEnter();
      // Comparing the full call list also shows that the event was recorded just once.
      expect(view.recordEvent.mock.calls).toEqual([['Not Enough Points Displayed', OFFER_PARAMS]]);
      const heading = view.root.querySelector('h2');
      expect(heading?.textContent).toBe(title);
      expect(heading?.classList).toContain('error');
      expect(view.buttons()).toEqual([ok]);
      await view.tap(ok);
      // One dismissal, carrying no data; the way to the offers goes through the navigation
      // service, not through the modal's result.
      expect(view.modals.dismissals).toEqual([undefined]);
      expect(view.navigation.back).toHaveBeenCalledExactlyOnceWith('/dashboard/offers');
    },
  );

  it('two quick taps on "Confirm for" record two choices and send one claim', async () => {
    const view = await render();
    await view.tap('Confirm for 500');
    // The first claim is still unanswered at this point, so the second tap must not send another
    // one, although it is still recorded as a choice.
    await view.tap('Confirm for 500');
    // The offer contributes only its code; the quantity is 1 and the remaining fields do not come
    // from OFFER.
    expect(view.clipOffer).toHaveBeenCalledExactlyOnceWith({
      offerDetails: [{ offerCode: 'OF-7', quantity: 1 }],
      channelCode: 'CWS',
      deliveryAddress: {
        addressLine1: 'A',
        addressLine2: 'A',
        zipCode: 'A',
        city: 'A',
        countryCode: 'SG',
        isDefaultDeliveryAddress: 1,
      },
    });
    expect(view.recordEvent.mock.calls).toEqual([
      ['Confirmation Option Selected', params({ option: 'claim' })],
      ['Confirmation Option Selected', params({ option: 'claim' })],
    ]);
  });

  it('an accepted claim shows the success, records it, and OK leads to the vouchers of My Rewards', async () => {
    const view = await render();
    await view.tap('Confirm for 500');
    // The Subject emits but never completes, so the success must be shown on the value itself.
    view.reply.next({ redemptionId: 1 });
    await view.settle();
    expect(view.root.querySelector('app-reward-stripe')).toBeNull();
    expect(view.root.querySelector('img.success')?.getAttribute('src')).toBe(
      '/assets/images/ill_success.svg',
    );
    expect(view.root.querySelector('h2')?.textContent).toBe('Reward claimed!');
    expect(view.root.querySelector('p.text')?.textContent).toBe(
      'The voucher is now available in the Rewards section.',
    );
    // Looks at the last event only, since the tap on "Confirm for 500" has already recorded the
    // choice.
    expect(view.recordEvent.mock.calls.at(-1)).toEqual(['Offer Claimed', OFFER_PARAMS]);
    await view.tap('OK');
    expect(view.modals.dismissals).toEqual([undefined]);
    // The query parameter selects the voucher tab on arrival.
    expect(view.navigation.back).toHaveBeenCalledExactlyOnceWith('/dashboard/my-rewards', {
      queryParams: { activeTab: 'voucher' },
    });
  });

  it('a reply without a body stays on the confirmation, and further taps send nothing', async () => {
    const view = await render();
    await view.tap('Confirm for 500');
    // An empty body counts neither as success nor as failure: the modal stays open on the
    // confirmation. The block on a second claim also outlasts the reply, so the next tap sends
    // nothing.
    view.reply.next(null);
    await view.settle();
    await view.tap('Confirm for 500');
    expect(view.root.querySelector('h2')?.textContent).toBe('Please confirm');
    expect(view.clipOffer).toHaveBeenCalledOnce();
    expect(view.modals.dismissals).toEqual([]);
  });

  it('a failed claim closes the modal with no data', async () => {
    const view = await render();
    await view.tap('Confirm for 500');
    view.reply.error(new Error('refused'));
    await view.settle();
    expect(view.modals.dismissals).toEqual([undefined]);
    // After a failure the user stays on the screen beneath the modal.
    expect(view.navigation.back).not.toHaveBeenCalled();
  });

  it('"Cancel" records the choice and closes with no data', async () => {
    const view = await render();
    await view.tap('Cancel');
    expect(view.recordEvent.mock.calls).toEqual([
      ['Confirmation Option Selected', params({ option: 'cancel' })],
    ]);
    expect(view.modals.dismissals).toEqual([undefined]);
    expect(view.clipOffer).not.toHaveBeenCalled();
  });

  it('an offer whose merchant has no name or id sends "" for them', async () => {
    // Copies both levels, so the shared OFFER keeps its merchant for the other tests. The null id
    // must arrive as "" and not as null or the text "null".
    const offer = { ...OFFER, merchant: { ...OFFER.merchant, name: '', id: null } } as Offer;
    const view = await render({ enough: false, offer });
    view.component.ionViewWillEnter();
    expect(view.recordEvent.mock.calls).toEqual([
      ['Not Enough Points Displayed', params({ offer_id: 'OF-7', corporate_name: '', corporate_id: '' })],
    ]);
  });
});
