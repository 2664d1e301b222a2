import { createDecipheriv } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { environment } from '../../src/environments/environment.development';
import { useApp } from './helpers';

const IOANA = 'seed-access-ioana-0001';
const headers = { authorization: `Bearer ${IOANA}` };
const wire = (number: string) => `/EID/VC/50000001_${number}`;

/** The plain number, or "undecodable" for the seeded damaged record. */
function decode(productNumber: string): string {
  const decipher = createDecipheriv('aes-256-ecb', Buffer.from(environment.cardDecryptionKey, 'hex'), null);
  const cipher = Buffer.from(productNumber.replace('{0}', ''), 'base64');
  try {
    return Buffer.concat([decipher.update(cipher), decipher.final()]).toString('utf8');
  } catch {
    return 'undecodable';
  }
}

interface Product {
  productId: number;
  productNumber: string;
  productAttributes?: { attributeCode: string; attributeValues: { attributeValue: string }[] }[];
}

const attribute = (code: string, value: string) => ({
  attributeCode: code,
  attributeValues: [{ attributeValue: value }],
});

describe('loyalty cards', () => {
  const { api } = useApp();

  const list = async (query: string): Promise<Product[]> =>
    (await api({ method: 'GET', url: `/account/50000001?${query}`, headers })).json().accountProducts;

  it('lists the active cards with attributes and encrypted numbers', async () => {
    const cards = await list('expand=ProductAttributes&productTypeCode=VC&productStatus=0');
    expect(cards.map((card) => decode(card.productNumber))).toEqual([
      wire('LIB123456'),
      wire('ARCA-9988'),
      'undecodable',
    ]);
    expect(cards[0].productAttributes).toContainEqual(
      expect.objectContaining({ attributeCode: 'VC_FORMAT' }),
    );
    expect(await list('expand=Products&productTypeCode=VC')).toHaveLength(4);
    expect((await list('expand=Products&productTypeCode=VC'))[0].productAttributes).toBeUndefined();
  });

  it('adds a card, refuses its number again, and deletes and revives it softly', async () => {
    const body = {
      productTypeCode: 'VC',
      productNumber: wire('NEW1'),
      productAttributes: [
        attribute('3300000000', '0'),
        attribute('VC_NAME', 'New'),
        attribute('VC_FORMAT', 'PLAIN'),
      ],
    };
    expect(
      (await api({ method: 'POST', url: '/account/50000001/product', headers, payload: body })).statusCode,
    ).toBe(200);
    expect(
      (await api({ method: 'POST', url: '/account/50000001/product', headers, payload: body })).statusCode,
    ).toBe(400);

    const patch = (value: string) =>
      api({
        method: 'PATCH',
        url: '/account/50000001',
        headers,
        payload: {
          accountProducts: [
            {
              productTypeCode: 'VC',
              productNumber: wire('NEW1'),
              productAttributes: [attribute('3300000000', value)],
            },
          ],
        },
      });
    expect((await patch('1')).statusCode).toBe(200);
    expect(
      (await list('expand=Products&productTypeCode=VC&productStatus=0')).map((c) => decode(c.productNumber)),
    ).not.toContain(wire('NEW1'));
    await patch('0');
    expect(
      (await list('expand=Products&productTypeCode=VC&productStatus=0')).map((c) => decode(c.productNumber)),
    ).toContain(wire('NEW1'));
  });

  it.each([
    ['another account in the number', { productTypeCode: 'VC', productNumber: '/EID/VC/50000004_X' }],
    ['another product type', { productTypeCode: 'CC', productNumber: wire('X') }],
  ])('refuses a card with %s', async (_name, payload) => {
    expect(
      (await api({ method: 'POST', url: '/account/50000001/product', headers, payload })).statusCode,
    ).toBe(400);
  });

  it('keeps the attribute patch of the account as it was', async () => {
    const reply = await api({
      method: 'PATCH',
      url: '/account/50000001',
      headers,
      payload: { accountAttributes: [attribute('KTL0000002', '0')] },
    });
    expect(reply.statusCode).toBe(200);
    expect((await api({ method: 'PATCH', url: '/account/50000001', headers, payload: {} })).statusCode).toBe(
      400,
    );
  });
});
