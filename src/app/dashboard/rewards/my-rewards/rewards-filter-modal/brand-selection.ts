import { MerchantApi } from '../../../../core/data/merchants';

/** A corporate id as the page and the modal pass it around. */
export type CorporateId = number | string;

/** A loaded brand with its tick. */
export type CheckableBrand = MerchantApi & { readonly isChecked: boolean };

const sameId = (a: CorporateId | undefined, b: CorporateId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** Whether `id` is among `ids`, whether the ids came as numbers or as text. */
export function includesId(ids: readonly CorporateId[], id: CorporateId | undefined): boolean {
  return ids.some((candidate) => sameId(candidate, id));
}

/** The loaded brands followed by a new page, each ticked when selected; unique by id, first wins. */
export function appendBrands(
  loaded: readonly CheckableBrand[],
  page: readonly MerchantApi[],
  checkedIds: readonly CorporateId[],
): CheckableBrand[] {
  const result = [...loaded];
  for (const brand of page) {
    if (result.some((known) => sameId(known.corporateId, brand.corporateId))) continue;
    result.push({ ...brand, isChecked: includesId(checkedIds, brand.corporateId) });
  }
  return result;
}

/**
 * The loaded brands whose name contains the term, both compared lower case and without diacritics
 * (the term arrives without them, the names come with them); all of them for an empty term.
 */
export function matchingBrands(
  brands: readonly CheckableBrand[],
  term: string | null,
  fold: (text: string) => string,
): CheckableBrand[] {
  if (!term) return [...brands];
  const wanted = fold(term).toLowerCase();
  return brands.filter((brand) =>
    fold(brand.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Selected ids whose brand this modal has not loaded: they stay selected whichever button closes it. */
function notLoaded(loaded: readonly CheckableBrand[], ids: readonly CorporateId[]): CorporateId[] {
  return ids.filter((id) => !loaded.some((brand) => sameId(brand.corporateId, id)));
}

/** Apply: the ticked loaded brands in load order, then the selected brands not loaded yet. */
export function appliedIds(
  loaded: readonly CheckableBrand[],
  openedWith: readonly CorporateId[],
): CorporateId[] {
  const ticked = loaded.flatMap((brand) =>
    brand.isChecked && brand.corporateId !== undefined ? [brand.corporateId] : [],
  );
  return [...ticked, ...notLoaded(loaded, openedWith)];
}

/** Close icon: the selection of the opening, loaded brands first in load order. */
export function cancelledIds(
  loaded: readonly CheckableBrand[],
  openedWith: readonly CorporateId[],
): CorporateId[] {
  const kept = loaded.flatMap((brand) =>
    brand.corporateId !== undefined && includesId(openedWith, brand.corporateId) ? [brand.corporateId] : [],
  );
  return [...kept, ...notLoaded(loaded, openedWith)];
}
