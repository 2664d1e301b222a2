/** Nature of a green offer, also the category code that finds green offers. */
export enum OfferNature {
  GREEN_OFFER = 'GreenOffer',
}

/** Steps of the tree-contribution modal. */
export enum ContributionStep {
  INITIAL = 'initial',
  TO_CONFIRM = 'to-confirm',
  COMPLETED = 'completed',
}

/** Colour of each spending category in the carbon-footprint doughnut; NO_DATA for an empty chart. */
export enum CarbonCategoryColor {
  HOME_AND_UTILITIES = '#FCB664',
  TRAVEL_AND_CAR = '#57B6ED',
  FOOD_AND_NECESSITIES = '#5ED1B6',
  SHOPPING_AND_HOBBY = '#8E9EEB',
  OTHER = '#FF897E',
  NO_DATA = '#F4F4F4',
}

/** Bars of the carbon comparison chart. */
export enum CarbonBarColor {
  REGULAR = '#9AE4CE',
  HIGHLIGHTED = '#037080',
  EMPTY = '#D5D5D6',
}
