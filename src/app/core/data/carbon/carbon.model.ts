import { CarbonCategoryColor } from '../offers';
import type { Offer } from '../offers';
import type { CarbonReport } from './carbon-api.model';

/** The category codes of the carbon report, in the order every screen shows them. */
export enum CarbonCategory {
  HOME_AND_UTILITIES = 'HOME_UTILITIES',
  TRAVEL_AND_CAR = 'TRAVEL_CAR',
  FOOD_AND_NECESSITIES = 'FOOD_NECESSITIES',
  SHOPPING_AND_HOBBY = 'HOBBY_SHOPPING',
  OTHER = 'OTHER_CASH',
}

/** The five categories in their display order, each with its chart colour. */
export const CARBON_CATEGORIES: readonly { readonly code: CarbonCategory; readonly color: string }[] = [
  { code: CarbonCategory.HOME_AND_UTILITIES, color: CarbonCategoryColor.HOME_AND_UTILITIES },
  { code: CarbonCategory.TRAVEL_AND_CAR, color: CarbonCategoryColor.TRAVEL_AND_CAR },
  { code: CarbonCategory.FOOD_AND_NECESSITIES, color: CarbonCategoryColor.FOOD_AND_NECESSITIES },
  { code: CarbonCategory.SHOPPING_AND_HOBBY, color: CarbonCategoryColor.SHOPPING_AND_HOBBY },
  { code: CarbonCategory.OTHER, color: CarbonCategoryColor.OTHER },
];

/** One month of the six-month series. */
export interface MonthEmission {
  /** Short month name in the stored language. */
  readonly month: string;
  /** kg CO₂e, to one decimal. */
  readonly value: number;
  /** "YYYY-MM-DD". */
  readonly periodStart: string;
}

/** One category row of the month emission card. */
export interface CategoryEmission {
  readonly name: CarbonCategory | string;
  /** Share of the month's total, in percent, one decimal. */
  readonly percents: number;
  /** kg CO₂e, one decimal. */
  readonly kg: number;
}

/** What the home page hands to its carbon card. */
export interface CarbonFootprintMessage {
  readonly carbonData: CarbonReport | null;
  readonly greenOffer: Offer | null;
}
