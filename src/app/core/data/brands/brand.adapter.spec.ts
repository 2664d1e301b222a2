/*
 * Checks that corporates become complete brands whatever is missing or mistyped, using a plain
 * instance because the adapter injects nothing.
 */
import { BrandAdapter } from './brand.adapter';
import { ApiCorporate } from './brand.model';

describe('BrandAdapter', () => {
  const adapter = new BrandAdapter();

  // The casts force wrong types past the compiler. The id "9" becomes 0, not 9: mistyped values
  // are replaced, never converted.
  it.each<[string, ApiCorporate | null, object]>([
    ['a full corporate', { corporateId: 7, corporateNumber: 'C-7', name: 'Libris' }, { id: 7, number: 'C-7', name: 'Libris' }],
    ['a corporate without number', { corporateId: 8, name: 'Arca' }, { id: 8, number: '', name: 'Arca' }],
    ['a malformed corporate', { corporateId: '9' as unknown as number, name: 5 as unknown as string }, { id: 0, number: '', name: '' }],
    ['nothing', null, { id: 0, number: '', name: '' }],
  ])('maps %s', (_name, corporate, brand) => {
    expect(adapter.apiToApp(corporate)).toEqual(brand);
  });

  // B stays before A, so the adapter does not sort.
  it('maps a list in order, and no list to an empty one', () => {
    expect(adapter.apisToApps([{ name: 'B' }, { name: 'A' }]).map((brand) => brand.name)).toEqual(['B', 'A']);
    expect(adapter.apisToApps(undefined)).toEqual([]);
  });
});
