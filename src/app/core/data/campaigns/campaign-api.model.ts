import { MerchantApi } from '../merchants';
import { PoolApi } from '../pools';
import { PslScenarioApi, ScenarioApi } from '../rewards';

/** The info record of a campaign: `campaignInfo` (merchant) or `pslCampaignInfo` (bank). */
export interface CampaignInfoApi {
  /** Only on `campaignInfo`. */
  readonly driverType?: string;
  /** 1 or 2: out of stock. */
  readonly campaignEligible?: number;
  readonly isWUP?: boolean;
  readonly description?: string;
  /** 1 for the green campaigns. */
  readonly campaignNature?: number;
  readonly imageUrl?: string;
  readonly clipAttributeCode?: string;
  readonly campaignAwardStock?: number;
  readonly webLink?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly campaignPoolInfo?: PoolApi;
  /** Only on `campaignInfo`. */
  readonly minimumPurchaseAmount?: number;
}

/** The customer's activation of a campaign and its counter. */
export interface AccountCampaignApi {
  /** Date, a blank, then the time. */
  readonly clippingTime?: string;
  readonly clippingCounter?: number;
  readonly rfmCounter?: { readonly value?: number };
}

/**
 * The driver details of a merchant campaign: under "{type}DriverAndBenefitsDetails" the scenario data
 * "{type}DriverScenariosAndBenefitsDetails", a list of scenarios or one basic scenario record.
 */
export type CampaignDriverDetailsApi = Readonly<
  Record<string, Readonly<Record<string, unknown>> | undefined>
> & {
  readonly amountDriverAndBenefitsDetails?: {
    readonly amountDriverScenariosAndBenefitsDetails?: readonly ScenarioApi[];
  };
  readonly frequencyDriverAndBenefitsDetails?: {
    readonly frequencyDriverScenariosAndBenefitsDetails?: readonly ScenarioApi[];
  };
};

/** One campaign of a merchant, clipped or bank campaign reply. */
export interface CampaignApi {
  readonly campaignId?: number;
  readonly campaignName?: string;
  readonly campaignInfo?: CampaignInfoApi;
  readonly pslCampaignInfo?: CampaignInfoApi;
  readonly accountCampaign?: AccountCampaignApi;
  readonly campaignCorporatesMerchants?: readonly MerchantApi[];
  readonly campaignCorporates?: readonly MerchantApi[];
  readonly campaignDriverAndBenefitsDetails?: CampaignDriverDetailsApi;
  readonly driverAndBenefitsDetails?: CampaignDriverDetailsApi;
  readonly pslCampaignDriverAndBenefitsDetails?: {
    readonly scenariosAndBenifitsDetails?: readonly PslScenarioApi[];
  };
}
