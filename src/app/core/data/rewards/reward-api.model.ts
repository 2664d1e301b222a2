import { MultiLangMessageApi } from '../common';

/** Pool award details of a campaign scenario: exactly one of the three amount fields is expected. */
export interface PoolAwardDetailsApi {
  readonly poolId?: number;
  /** Only on bank campaigns. */
  readonly poolType?: string;
  readonly imageUrl?: string;
  readonly unitLabel?: string;
  readonly fixedPoolUnit?: number;
  readonly percentPurchaseAmount?: number;
  readonly poolUnitPerPurchaseAmount?: { readonly poolUnit?: number; readonly purchaseAmount?: number };
}

/** Electronic-coupon award details of a campaign scenario. */
export interface CouponDetailsApi {
  readonly id?: number | string;
  readonly electronicCouponId?: number | string;
  readonly type?: string;
  readonly name?: string;
  readonly label?: string;
  readonly messages?: readonly MultiLangMessageApi[];
  readonly imageUrl?: string;
  readonly expiryDate?: string;
  readonly eCouponStock?: number;
  readonly status?: string;
  readonly monetaryValue?: { readonly fixedAmount?: number; readonly percentageOfPurchaseAmount?: number };
}

/** What a scenario's benefits award (merchant campaigns). */
export interface AwardBenefitsDetailsApi {
  readonly couponAwardDetails?: { readonly electronicCouponAwardDetails?: CouponDetailsApi };
  readonly poolAwardDetails?: PoolAwardDetailsApi;
}

/** One scenario of a merchant campaign's driver. */
export interface ScenarioApi {
  readonly benefitDetails?: {
    readonly awardBenefitsDetails?: AwardBenefitsDetailsApi;
    readonly benefitTriggerFrequencyType?: string;
    readonly multipleOfTrigger?: number;
  };
  readonly purchaseAmountSlab?: { readonly lower?: number; readonly upper?: number };
  readonly visitSlab?: { readonly lower?: number; readonly upper?: number };
}

/** The one scenario of the basic driver types (generic, birthday, welcome, ...). */
export interface BasicScenarioDataApi {
  readonly basicScenarioDetails?: ScenarioApi;
}

/** One scenario of a bank campaign: the award kinds sit directly under `benefitDetails`. */
export interface PslScenarioApi {
  readonly benefitDetails?: {
    readonly poolAwardDetails?: PoolAwardDetailsApi;
    readonly electronicCouponAwardDetails?: CouponDetailsApi;
  };
}
