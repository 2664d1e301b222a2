import { PX_TO_PT, createPdfDocDefinition, pxToPt, voucherFileName } from './voucher-pdf-definition';
import { webAddressOf } from './voucher-download.service';

/**
 * The three data URLs end differently, so an assertion on order can tell logo, stripe and code
 * apart.
 */
const content = {
  name: '50 lei la Pizzeria Roma',
  appName: 'Perkora',
  logo: 'data:image/png;base64,AAA',
  stripe: 'data:image/jpeg;base64,BBB',
  code: 'data:image/jpeg;base64,CCC',
  validityLabel: 'Validity period',
  validUntil: 'Valid until  30.06.2027',
  descriptionLabel: 'Voucher description',
  description: [{ text: 'Show the code.' }],
};

describe('the voucher document', () => {
  it.each([
    [115, 86.1111],
    [48, 35.942],
    [327, 244.8551],
    [332, 248.599],
    [16, 11.9807],
    [28, 20.9662],
  ])('pxToPt(%d) is %d points', (pixels, points) => {
    // Three digits accept a difference below 0.0005, enough for expectations rounded to four
    // decimals: 115 × 0.7487922705314 = 86.11111.
    expect(pxToPt(pixels)).toBeCloseTo(points, 3);
    expect(PX_TO_PT).toBe(0.7487922705314);
  });

  // Built while the suite is being collected, so an exception here stops the whole block, not a
  // single test.
  const definition = createPdfDocDefinition(content);

  it('is an A5 portrait page with the margins of the layout', () => {
    expect(definition.pageSize).toBe('A5');
    expect(definition.pageOrientation).toBe('portrait');
    expect(definition.pageMargins.map((value) => value.toFixed(4))).toEqual([
      '86.1111',
      '35.9420',
      '86.1111',
      '35.9420',
    ]);
    expect(definition.info).toEqual({
      title: '50 lei la Pizzeria Roma',
      author: 'Perkora',
      creator: 'Perkora',
      producer: 'Perkora',
      keywords: 'Perkora',
      subject: 'Voucher',
    });
  });

  it('puts the logo, the two pictures and the name first, and starts a page with the validity', () => {
    const items = definition.content as {
      image?: string;
      width?: number;
      height?: number;
      pageBreak?: string;
    }[];
    // The logo is named by its key in `images`, while the other two carry their data URLs inline.
    // Widths follow from pixels: 171 gives 128.04 and 327 gives 244.86.
    expect(
      items.slice(0, 3).map((item) => [item.image, item.width?.toFixed(2), item.height?.toFixed(2)]),
    ).toEqual([
      ['logoCompanyImg', '128.04', '61.16'],
      [content.stripe, '244.86', '47.92'],
      [content.code, '244.86', '248.60'],
    ]);
    expect(definition.images).toEqual({ logoCompanyImg: content.logo });
    expect(items[3]).toMatchObject({ text: content.name, style: 'title' });
    // `findIndex` gives the first break, so index 4 also proves that the four items before it stay
    // on page one.
    expect(items.findIndex((item) => item.pageBreak === 'before')).toBe(4);
    expect(items[4]).toMatchObject({ text: 'Validity period', style: 'subtitle' });
    expect(items[5]).toMatchObject({ text: content.validUntil, style: 'default' });
    // `toBe` compares identity: the converted description must be passed on as it is, neither
    // copied nor wrapped.
    expect(items.at(-1)).toBe(content.description);
  });

  it('styles its texts in Roboto, in points', () => {
    const styles = definition.styles;
    expect(Object.keys(styles)).toEqual(['default', 'title', 'subtitle']);
    expect(styles['title']).toMatchObject({ font: 'Roboto', color: '#2B2D33', bold: true });
    expect(styles['subtitle']).toMatchObject({ font: 'Roboto', color: '#000000', bold: true });
    expect(styles['default']?.['fontSize']).toBeCloseTo(11.9807, 3);
    expect(styles['subtitle']?.['fontSize']).toBeCloseTo(13.4783, 3);
  });

  it.each([
    [
      'a plain name',
      '50 lei la Pizzeria Roma',
      'PB-50-LEI',
      'Voucher Perkora - 50 lei la Pizzeria Roma - PB-50-LEI.pdf',
    ],
    ['a name with separators', '../../50/lei', 'N1', 'Voucher Perkora - 50 lei - N1.pdf'],
    ['reserved characters in the number', 'Pizza', 'A:B*C?', 'Voucher Perkora - Pizza - A B C.pdf'],
    ['an empty name', '', '7', 'Voucher Perkora - _ - 7.pdf'],
  ])('names the file of %s safely', (_case, name, number, expected) => {
    expect(voucherFileName(name, number)).toBe(expected);
  });

  // The fixed text and the number "1" take 26 characters, which leaves the shortened name at most
  // 93.
  it('bounds the file name however long the voucher name is', () => {
    expect(voucherFileName('x'.repeat(1000), '1').length).toBeLessThan(120);
  });

  // Accepted addresses come back normalised, with scheme and host in lower case and a blank as
  // %20. Other schemes parse but fail the protocol check; `77.pdf` has no base, so `URL` throws
  // and the result is null.
  it.each([
    ['https://cdn.example/v/77.pdf', 'https://cdn.example/v/77.pdf'],
    [
      'http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?pdf=v.pdf',
      'http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?pdf=v.pdf',
    ],
    ['HTTPS://CDN.EXAMPLE/a b.pdf', 'https://cdn.example/a%20b.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['kestrelo://voucher/77', null],
    ['77.pdf', null],
    ['', null],
  ])('takes %s as the address %s', (text, expected) => {
    expect(webAddressOf(text)).toBe(expected);
  });
});
