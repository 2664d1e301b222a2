import { describe, expect, it } from 'vitest';

import { minimalPdf } from '../src/pdf';
import { API_KEY, useApp } from './helpers';

/** Checks the structure a viewer relies on: header, objects at the offsets the table gives, trailer. */
function expectValidPdf(bytes: Buffer): void {
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const startXref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  expect(text.slice(startXref).startsWith('xref\n0 6\n')).toBe(true);
  const offsets = [...text.slice(startXref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
    Number(match[1]),
  );
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
  const stream = /stream\n([\s\S]*?)\nendstream/.exec(text)?.[1] ?? '';
  expect(stream.length).toBe(length);
}

describe('documents', () => {
  const { app, api } = useApp();

  it('serves the bank site’s programme documents without any app header', async () => {
    const reply = await app().inject({ method: 'GET', url: '/bank/doc/perkora-TC.pdf' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expectValidPdf(reply.rawPayload);
    expect(reply.rawPayload.toString('latin1')).toContain('(Perkora - Termeni si conditii)');
  });

  it('serves a back-end document through the images operation, with the API key', async () => {
    const reply = await api({ method: 'GET', url: '/TNWK/images?pdf=receive-use-rewards.pdf' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expectValidPdf(reply.rawPayload);

    const withoutKey = await app().inject({
      method: 'GET',
      url: '/loyalty/v1/ktl/TNWK/images?pdf=receive-use-rewards.pdf',
    });
    expect(withoutKey.statusCode).not.toBe(200);
  });

  it.each([
    ['/bank/doc/perkora-unknown.pdf'],
    ['/bank/doc/perkora-TC'],
    ['/bank/doc/..%2F..%2Fpackage.json'],
    ['/bank/doc/receive-use-rewards.pdf'],
  ])('answers 404 for %s', async (url) => {
    const reply = await app().inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ errorCode: 'DOCUMENT_NOT_FOUND' });
  });

  it.each([
    ['an unknown document', '/TNWK/images?pdf=nothing.pdf'],
    ['a bank document', '/TNWK/images?pdf=perkora-TC.pdf'],
    ['a name without ".pdf"', '/TNWK/images?pdf=earn-use-points'],
    ['a path', '/TNWK/images?pdf=../data/documents.json%00.pdf'],
    ['no document', '/TNWK/images?img=logo.png'],
  ])('answers 404 for %s of the back end', async (_case, url) => {
    expect((await api({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('serves the PDF voucher at the address its held code names', async () => {
    const balance = await api({
      method: 'GET',
      url: '/account-balance/50000001?ecouponId=704',
      headers: { authorization: 'Bearer seed-access-ioana-0001' },
    });
    const [voucher] = balance.json().rewardBalanceDetails.ecouponBalances;
    const address = new URL(voucher.balanceDetails.ecouponRecords[0].ecouponRecordExternalId);
    expect(address.pathname).toBe('/loyalty/v1/ktl/TNWK/images');
    const reply = await app().inject({
      method: 'GET',
      url: `${address.pathname}${address.search}`,
      headers: { 'x-api-key': API_KEY },
    });
    expect(reply.headers['content-type']).toBe('application/pdf');
    expectValidPdf(reply.rawPayload);
    expect(reply.rawPayload.toString('latin1')).toContain('30 lei la ElectroPlus');
  });

  it('escapes a title so it cannot end its text early', () => {
    const text = minimalPdf('a (b) \\ c ă').toString('latin1');
    expect(text).toContain('(a \\(b\\) \\\\ c ?)');
    expectValidPdf(minimalPdf('a (b) \\ c ă'));
  });
});
