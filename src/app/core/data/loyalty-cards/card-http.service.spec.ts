/*
 * Runs the card service against a recording HTTP fake and judges it by the calls it makes, their
 * order and their payloads. Gets answer with the products a test has set up, and writes answer
 * with an empty object unless a test makes them fail. Adding and editing look for the wanted
 * number among the existing cards, and the outcome depends on whether that number is free, active
 * or deleted. Most of the checks on edits protect one rule: the old card is given up only after
 * the new one is in place.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { RecordedCall, RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { AppConfig } from '../../config';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { FakePlatformService } from '../../platform/platform/platform.fake';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { StoreResetService } from '..';
import { CardHttpService } from './card-http.service';
import { cardProduct } from './card.fixtures';
import { ApiCardProduct, Card, newCard } from './card.model';
import { CardStoreService } from './card.store';

const API = AppConfig.apiKTL;
/**
 * In these fixtures attribute 3300000000 holds the status: '0' for an active card, '1' for a
 * deleted one.
 */
const active = (id: number, number: string, name = 'Card'): ApiCardProduct =>
  cardProduct(id, number, { '3300000000': '0', VC_NAME: name, VC_FORMAT: 'QR_CODE' });
/**
 * The name Old and format EAN_8 differ from those of the card helper below, so a test can see
 * which side's values a revival sends.
 */
const deleted = (id: number, number: string): ApiCardProduct =>
  cardProduct(id, number, { '3300000000': '1', VC_NAME: 'Old', VC_FORMAT: 'EAN_8' });
/**
 * The card as a customer would hand it in. The overrides come after the newCard defaults, so they
 * win.
 */
const card = (number: string, name = 'New'): Card => ({
  ...newCard(),
  productNumber: number,
  name,
  format: 'CODE_128',
});
/**
 * Leaves out the gets, so a test can state what was changed without counting the listing that
 * comes before it.
 */
const writes = (http: RecordingHttpService) => http.calls.filter((call) => call.method !== 'get');
/**
 * Reduces the first product of a patch to pairs of code and value, in the order sent, such as
 * ['VC_NAME', 'New']. It reads the first value of an attribute and fits patch payloads only, as a
 * post has no accountProducts.
 */
const attributesOf = (call: RecordedCall) =>
  (
    call.payload as {
      accountProducts: {
        productAttributes: { attributeCode: string; attributeValues: { attributeValue: string }[] }[];
      }[];
    }
  ).accountProducts[0].productAttributes.map((a) => [a.attributeCode, a.attributeValues[0].attributeValue]);

describe('CardHttpService', () => {
  let service: CardHttpService;
  let http: RecordingHttpService;
  let products: ApiCardProduct[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), ...provideRecordingHttp()] });
    TestBed.inject(FakePlatformService).kind = 'android';
    // The id 42 shows up both in the account URL and in the product numbers sent, as in
    // /EID/VC/42_CD34.
    TestBed.inject(FakeSecureStore).entries.set('account-id', '42');
    service = TestBed.inject(CardHttpService);
    http = TestBed.inject(RecordingHttpService);
    products = [];
    // The reply reads products at the time of the call, so a test can assign a new list after this
    // setup.
    http.reply = (call) => (call.method === 'get' ? of({ accountProducts: products }) : of({}));
  });

  describe('listing', () => {
    it('asks for the active cards with attributes and stores them', async () => {
      products = [active(1, 'AB12')];
      const cards = await firstValueFrom(service.getAvailableCardsWithAttributes());
      expect(http.lastCall).toMatchObject({
        method: 'get',
        url: `${API}/account/42`,
        payload: { expand: 'ProductAttributes', productTypeCode: 'VC', productStatus: '0' },
      });
      // The stored card is found by its productId and must equal the one returned to the caller.
      expect(TestBed.inject(CardStoreService).findItem(1)).toEqual(cards[0]);
    });

    it('lists every status without attributes and stores nothing', async () => {
      products = [active(1, 'AB12')];
      await firstValueFrom(service.getAvailableCardsWithoutAttributes(false));
      // Leaving out productStatus is what brings in deleted cards as well as active ones.
      expect(http.lastCall?.payload).toEqual({ expand: 'Products', productTypeCode: 'VC' });
      expect(TestBed.inject(CardStoreService).getItems()).toEqual([]);
    });

    // A listing for display turns both a failed call and a reply without products into an empty
    // list. The duplicate check further down must not do so.
    it.each([
      ['a failed call', () => throwError(() => new Error('offline'))],
      ['a reply without products', () => of({ accountId: '42' })],
    ])('gives an empty list after %s', async (_name, reply) => {
      http.reply = reply;
      expect(await firstValueFrom(service.getAvailableCardsWithAttributes())).toEqual([]);
    });

    it('leaves out an undecodable product and lists the others', async () => {
      // The middle product has a number that cannot be decoded and carries no attributes. It must
      // not cost the customer the cards on either side of it.
      products = [active(1, 'A'), { productId: 2, productNumber: '{0}xx' }, active(3, 'C')];
      const cards = await firstValueFrom(service.getAvailableCardsWithAttributes());
      expect(cards.map((c) => c.productNumber)).toEqual(['A', 'C']);
    });

    it('empties the store at sign-out', async () => {
      products = [active(1, 'AB12')];
      await firstValueFrom(service.getAvailableCardsWithAttributes());
      TestBed.inject(StoreResetService).resetAll();
      expect(TestBed.inject(CardStoreService).getItems()).toEqual([]);
    });
  });

  describe('adding', () => {
    it('adds a new number with the five attributes', async () => {
      expect(await firstValueFrom(service.addNewCard(card('CD34')))).toBe(true);
      // The duplicate check comes first and asks without a productStatus, since a deleted card
      // with the same number has to be found too.
      expect(http.calls[0].payload).toEqual({ expand: 'ProductAttributes', productTypeCode: 'VC' });
      expect(writes(http)).toEqual([
        expect.objectContaining({
          method: 'post',
          url: `${API}/account/42/product`,
          payload: {
            productTypeCode: 'VC',
            productNumber: '/EID/VC/42_CD34',
            productAttributes: [
              { attributeCode: '3300000000', attributeValues: [{ attributeValue: '0' }] },
              { attributeCode: '3300000001', attributeValues: [{ attributeValue: '1' }] },
              { attributeCode: '3300000002', attributeValues: [{ attributeValue: '1' }] },
              { attributeCode: 'VC_NAME', attributeValues: [{ attributeValue: 'New' }] },
              { attributeCode: 'VC_FORMAT', attributeValues: [{ attributeValue: 'CODE_128' }] },
            ],
          },
        }),
      ]);
    });

    // A duplicate is reported as false, not as an error, so a caller can tell it from a failed
    // call.
    it('refuses the number of an active card and sends nothing', async () => {
      products = [active(1, 'CD34')];
      expect(await firstValueFrom(service.addNewCard(card('CD34')))).toBe(false);
      expect(writes(http)).toEqual([]);
    });

    // The number already exists as a product, so the card is brought back by a patch setting the
    // status to '0' instead of a post. The name and format come from the new card, replacing Old
    // and EAN_8.
    it('revives a deleted card under the new name and format', async () => {
      products = [deleted(1, 'CD34')];
      expect(await firstValueFrom(service.addNewCard(card('CD34')))).toBe(true);
      const [patch] = writes(http);
      expect(patch).toMatchObject({ method: 'patch', url: `${API}/account/42` });
      expect(attributesOf(patch)).toEqual([
        ['VC_NAME', 'New'],
        ['3300000000', '0'],
        ['VC_FORMAT', 'CODE_128'],
      ]);
      expect(patch.payload).toMatchObject({ accountProducts: [{ productNumber: '/EID/VC/42_CD34' }] });
    });
  });

  describe.each([
    ['an add', (s: CardHttpService) => s.addNewCard(card('CD34'))],
    ['an edit with a new number', (s: CardHttpService) => s.editCard(card('CD34'), 'AB12')],
  ])('when the duplicate check cannot list the cards, %s', (_name, run) => {
    // An unreadable list must not count as an empty one: the number would look free, and a
    // duplicate could be written. The error therefore reaches the caller.
    it('fails and writes nothing', async () => {
      http.reply = (call) => (call.method === 'get' ? throwError(() => new Error('offline')) : of({}));
      await expect(firstValueFrom(run(service))).rejects.toThrow('offline');
      expect(writes(http)).toEqual([]);
    });
  });

  describe('editing', () => {
    it('saves name and format when the number is unchanged', async () => {
      // The numbers differ only in case, cd34 against CD34, and count as unchanged. No listing is
      // needed, so a single patch goes out, and it leaves the status attribute alone.
      expect(await firstValueFrom(service.editCard(card('cd34', 'Renamed'), 'CD34'))).toBe(true);
      expect(http.calls.map((call) => call.method)).toEqual(['patch']);
      expect(attributesOf(http.calls[0])).toEqual([
        ['VC_NAME', 'Renamed'],
        ['VC_FORMAT', 'CODE_128'],
      ]);
    });

    it('refuses the number of another active card', async () => {
      products = [active(1, 'AB12'), active(2, 'CD34')];
      expect(await firstValueFrom(service.editCard(card('CD34'), 'AB12'))).toBe(false);
      expect(writes(http)).toEqual([]);
    });

    // The revived card takes the edited name but keeps its stored format EAN_8, although the
    // edited card says CODE_128. This differs from adding, where the new format wins.
    it('revives a deleted card with its own format and deletes the edited one', async () => {
      products = [active(1, 'AB12'), deleted(2, 'CD34')];
      expect(await firstValueFrom(service.editCard(card('CD34', 'Renamed'), 'AB12'))).toBe(true);
      // The order matters: the revival is sent first, and then the edited card AB12 is marked
      // deleted with status '1'.
      const [revive, remove] = writes(http);
      expect(attributesOf(revive)).toEqual([
        ['VC_NAME', 'Renamed'],
        ['3300000000', '0'],
        ['VC_FORMAT', 'EAN_8'],
      ]);
      expect(remove.payload).toMatchObject({ accountProducts: [{ productNumber: '/EID/VC/42_AB12' }] });
      expect(attributesOf(remove)).toEqual([['3300000000', '1']]);
    });

    // Moving to a free number takes two calls, since the number identifies the product: a post for
    // EF56, then a patch that sets only the status of AB12 to '1'.
    it('adds the new number first, then deletes the old one', async () => {
      products = [active(1, 'AB12')];
      expect(await firstValueFrom(service.editCard(card('EF56'), 'AB12'))).toBe(true);
      const [add, remove] = writes(http);
      expect(add).toMatchObject({ method: 'post', payload: { productNumber: '/EID/VC/42_EF56' } });
      expect(remove).toMatchObject({ method: 'patch' });
      expect(attributesOf(remove)).toEqual([['3300000000', '1']]);
    });

    it('keeps the old card when adding the new number fails', async () => {
      products = [active(1, 'AB12')];
      // Only the post fails here. The patch would succeed, so its absence shows that the service
      // stopped and not that the deletion was refused.
      http.reply = (call) =>
        call.method === 'get'
          ? of({ accountProducts: products })
          : call.method === 'post'
            ? throwError(() => new Error('refused'))
            : of({});
      await expect(firstValueFrom(service.editCard(card('EF56'), 'AB12'))).rejects.toThrow('refused');
      // A single post and no patch means AB12 is still active, so the customer keeps one usable
      // card after the failure.
      expect(writes(http).map((call) => call.method)).toEqual(['post']);
    });
  });
});
