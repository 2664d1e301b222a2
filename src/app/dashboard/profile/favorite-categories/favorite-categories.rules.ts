import { AccountAttribute } from '../../../core/account';
import { Category } from '../../../core/data/merchants';

/** The most categories a customer may mark as favourites. */
export const MAX_ALLOWED_CATEGORIES = 7;

/** The analytics user property that carries the favourites' English labels. */
export const FAVORITE_CATEGORIES_PROPERTY = 'Favorite categories properties';

/** A category on the screen, with whether it is a favourite. */
export interface CategoryChoice extends Category {
  readonly isChecked: boolean;
}

/** The screen's list: each category, on when the attribute holds its id as decimal text. */
export function categoryChoices(
  categories: readonly Category[],
  attribute: AccountAttribute | undefined,
): CategoryChoice[] {
  const chosen = new Set((attribute?.values ?? []).map((value) => value.value));
  return categories.map((category) => ({
    ...category,
    isChecked: category.id !== null && chosen.has(String(category.id)),
  }));
}

/** The category's label in a language, else the label it was shown with. */
export function labelIn(category: Category, language: string): string {
  return category.labels.find((label) => label.language === language)?.text || category.label;
}

/** The user property's value: the English labels of the chosen categories, joined with ", ". */
export function englishLabels(choices: readonly CategoryChoice[]): string {
  return choices
    .filter((choice) => choice.isChecked)
    .map((choice) => labelIn(choice, 'en'))
    .join(', ');
}
