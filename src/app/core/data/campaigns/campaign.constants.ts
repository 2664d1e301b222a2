/** How often a benefit triggers. */
export enum BenefitTriggerFrequency {
  EVERY = 'Every transaction',
  ONCE = 'Only once',
  MULTIPLE = 'Multiple of',
}

/** Icon beside a campaign's progress text. */
export enum ProgressIconType {
  CHECKBOX = 'checkbox',
  INFO = 'info',
  RADIO = 'radio',
}

/** State carried by the campaign details routes and widgets. */
export enum CampaignStatus {
  STARTED = 'started',
  ACTIVE = 'active',
  COMPLETED = 'completed',
}

/** Status badge of a campaign's details. */
export enum CampaignBadgeStatus {
  WAITING_FOR_VALIDATION = 'waiting-for-validation',
  ACTIVE = 'active',
  ACTIVATED_AUTOMATICALLY = 'activated-automatically',
  OUT_OF_STOCK = 'out-of-stock',
  COMPLETED = 'completed',
  SUBSCRIBED = 'subscribed',
}

/** Tab ids of the explore page and of a map marker's campaign list. */
export enum CampaignTab {
  TREND = 'trend',
  ACTIVE = 'active',
  COMPLETED = 'completed',
  NEW = 'new',
}

/** Kind of campaign list; ACTIVE and COMPLETED are also values of the "campaignTab" query parameter. */
export enum CampaignListType {
  TREND = 'trend',
  FOR_YOU = 'for_you',
  PSL_TREND = 'psl_trend',
  PSL_FOR_YOU = 'psl_for_you',
  MAP = 'map',
  ACTIVE = 'active',
  COMPLETED = 'completed',
  GREEN = 'green-campaign',
}

/** The one-item campaign probes that tell whether a list has any campaign. */
export enum ShrinkedCampaignKey {
  CAMPAIGNS = 'campaigns_shrinked',
  PSL_CAMPAIGNS = 'psl_campaigns_shrinked',
  MY_CAMPAIGNS = 'my_campaigns_shrinked',
  PSL_MY_CAMPAIGNS = 'psl_my_campaigns_shrinked',
}

/** Campaign sort choices, turned into the "orderBy" query value. */
export enum CampaignSortKey {
  DEFAULT = 'default',
  START_DATE = 'startDate',
  END_DATE = 'endDate',
  PREFERENCE = 'preference',
  GEOLOCATION = 'geolocation',
  ID = 'id',
}

/** Kind of chip on campaign and offer cards. */
export enum ChipType {
  FOR_YOU = 'for-you',
  GREEN_OFFER = 'green-offer',
  WHITE_BACKGROUND_GREEN_OFFER = 'white-background-green-offer',
  GREEN_CAMPAIGN = 'green-campaign',
}

/** Radius of the "location" query parameter of campaign searches outside the map view. */
export const DEFAULT_LOCATION_RADIUS = -1;
