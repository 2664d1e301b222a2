/** An event whose screens put parameters under fixed segmentation keys. */
export interface CountlyEventWithParams<P extends string | Readonly<Record<string, string>>> {
  /**
   * The event's text, by which it is listed, filtered and sent. `allCountlyEventNames` takes a
   * plain string member as it is and this field from an object member, and the whitelist is then
   * filtered by exact text. For `sortApplied` the list holds "Sort Applied", so a caller records
   * `CountlyEvent.sortApplied.name` and uses "option" as the segmentation key. To withhold an
   * object member, put this field in `unsentEvents`, since that array holds strings. Two members
   * with the same name would be withheld together.
   */
  readonly name: string;
  /** One segmentation key, or a record of them. */
  readonly param: P;
}

/** Names of the analytics events; a member with parameters names its segmentation keys too. */
export const CountlyEvent = {
  checkPinSuccess: 'Login Succesfull',
  checkPinButtonClick: 'Login Option Selected',
  wrongPin: 'Login Wrong PIN Authentication',
  checkPinWrongPinButtonClick: 'Login Wrong PIN Option Selected',
  onboardingCompleted: 'Onboarding Completed',
  campaignDetail: 'Campaign Details Displayed',
  campaignActivated: 'Campaign Activated',
  downloadVoucher: 'Voucher Downloaded',
  offerConfirmation: 'Confirmation Option Selected',
  offerClaimed: 'Offer Claimed',
  notEnoughPoint: 'Not Enough Points Displayed',
  nativeError: 'Native Generic Error Displayed',
  wup: 'Sales Up SDK',
  findOutMore: 'Find Out More',
  carbonPopUp: 'Carbon Footprint Pop-up',
  searchFilterResults: { name: 'Search Filter Results', param: 'no.of filters' },
  forYouFilter: { name: 'For You', param: 'position' },
  greenCampaignsFilter: { name: 'Green campaigns', param: 'position' },
  sortApplied: { name: 'Sort Applied', param: 'option' },
  filterApplied: {
    name: 'Filter Applied',
    param: { categories: 'categories', rewards: 'rewards', brands: 'brands', position: 'position' },
  },
  selectPreferred: 'Select Preferred',
  searchFilters: 'Search Filters',
  filterNotFound: { name: 'Filter Not Found', param: 'Searched word:' },
  filterNoResultsFound: {
    name: 'No Results Found',
    param: {
      searched_word: 'Searched word',
      sort: 'Sort',
      filters: 'Filters',
      for_you: 'For you',
      green_campaigns: 'Green campaigns',
    },
  },
  nextAction: { name: 'No Results Found - Next Action', param: 'Action' },
  rewardsInfopoint: 'Rewards Infopoint',
  myCampaignsInfopoint: 'My Campaigns Infopoint',
  exploreInfopoint: 'Explore Infopoint',
  usePointsInfopoint: 'Use Points Infopoint',
  aboutCashback: 'About Cashback',
  aboutPoints: 'About Points',
  cashbackCarousel: 'Cashback Carousel',
  pointsCarousel: 'Points Carousel',
  seeAllGreenCampaigns: 'See All',
  greenOfferContribute: 'Contribute',
  enviromentalResponsibilityGetInvolved: 'Get involved Displayed',
  enviromentalResponsibilityGetInvolvedConfirmation: {
    name: 'Get involved confirmation',
    param: { contribution: 'contribution', points: 'points' },
  },
  enviromentalResponsibilityGetInvolvedSuccess: {
    name: 'Get involved success',
    param: { contribution: 'contribution', points: 'points', co2: 'CO2' },
  },
  greenOfferDetails: {
    name: 'Offer details displayed',
    param: {
      offerId: 'offer id',
      offerNature: 'offer_nature',
      corporateName: 'corporate name',
      corporateId: 'corporate id',
      contribution: 'contribution',
    },
  },
  enviromentalResponsibility: {
    name: 'Enviromental responsibility',
    param: {
      cFValue: 'CF value',
      cFTrend: 'CF trend',
      cFTrendValue: 'CF trend value',
      contribution: 'contribution',
    },
  },
} as const satisfies Record<
  string,
  string | CountlyEventWithParams<string | Readonly<Record<string, string>>>
>;

/** Events that have a name but are never sent. */
const unsentEvents: readonly string[] = [CountlyEvent.notEnoughPoint, CountlyEvent.wup];

/** Every event name of the table, in table order. */
export const allCountlyEventNames: readonly string[] = Object.values(CountlyEvent).map((member) =>
  typeof member === 'string' ? member : member.name,
);

/** The event names that are sent: every name of `CountlyEvent` but the unsent ones. */
export const CountlyEventWhitelist: readonly string[] = allCountlyEventNames.filter(
  (name) => !unsentEvents.includes(name),
);
