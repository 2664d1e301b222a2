import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DriverType } from '../rewards';
import { RawRecord, asDate, asList, asNumber, asRecord, asText } from '../common';
import { MerchantAdapter, Merchant } from '../merchants';
import { PoolAdapter } from '../pools';
import {
  CampaignRewardAdapter,
  PslCampaignRewardAdapter,
  CampaignReward,
  RewardCampaignContext,
} from '../rewards';
import { ProgressRule, dynamicProgressRuleOf, progressLabelKeyOf, progressRuleOf } from './campaign-progress';
import { Campaign, CampaignProgress } from './campaign.model';

/**
 * Maps merchant, clipped and bank campaigns alike. Texts are translated once, in the language current
 * when the record is made. A pool award without an amount fails the whole mapping with "Invalid pool
 * award details", so the caller's failure path applies to the list it asked for.
 */
@Injectable({ providedIn: 'root' })
export class CampaignAdapter {
  private readonly translateService = inject(TranslateService);
  private readonly poolAdapter = inject(PoolAdapter);
  private readonly merchantAdapter = inject(MerchantAdapter);
  private readonly campaignRewardAdapter = inject(CampaignRewardAdapter);
  private readonly pslCampaignRewardAdapter = inject(PslCampaignRewardAdapter);

  apiToApp(raw: unknown): Campaign {
    const record = asRecord(raw) ?? {};
    const campaignInfo = asRecord(record['campaignInfo']);
    const info = campaignInfo ?? asRecord(record['pslCampaignInfo']);
    const accountCampaign = asRecord(record['accountCampaign']);
    const campaignId = asNumber(record['campaignId']);
    const type = campaignInfo ? this.getDriverType(campaignInfo['driverType']) : DriverType.PSL;
    const eligible = asNumber(info?.['campaignEligible']);
    const campaign = {
      id: campaignId,
      campaignId,
      imgResourceId: `campaign_${campaignId ?? ''}`,
      isOutOfStock: eligible === 1 || eligible === 2,
      isWUP: info?.['isWUP'] === true,
      name: asText(record['campaignName']) ?? '',
      description: asText(info?.['description']),
      type,
      isPsl: asRecord(record['pslCampaignInfo']) !== null,
      isCampaignNature: asNumber(info?.['campaignNature']) === 1,
      image: asText(info?.['imageUrl']),
      clipAttributeCode: asText(info?.['clipAttributeCode']),
      campaignAwardStock: asNumber(info?.['campaignAwardStock']),
      webLink: asText(info?.['webLink']) || null,
      clippingDate: clippingDateOf(accountCampaign?.['clippingTime']),
      startDate: asDate(info?.['startDate']),
      endDate: asDate(info?.['endDate']),
      clippingCounter: asNumber(accountCampaign?.['clippingCounter']),
      pool: this.poolAdapter.apiToApp(info?.['campaignPoolInfo']),
      merchants: this.merchantsOf(record),
    };
    return {
      ...campaign,
      rewards: this.rewardsOf(record, campaign),
      ...this.getProgress(record, type),
      minimumPurchaseAmount: campaignInfo ? asNumber(campaignInfo['minimumPurchaseAmount']) : null,
    };
  }

  /** A list, in the order given; anything but a list gives none. */
  apisToApps(raws: unknown): Campaign[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }

  /** The driver type in camel case ("Instant Award" gives "instantAward"); "event-day" when none. */
  getDriverType(driverType: unknown): string {
    const text = typeof driverType === 'string' ? driverType : '';
    if (text === 'Recurring Day-Hour') return DriverType.RECURRINGDAY_UPPER;
    const type = text
      .split(/[\s,-]/)
      .filter((word) => word !== '')
      .map((word, index) => (index === 0 ? word.toLowerCase() : titleCase(word)))
      .join('');
    if (type === DriverType.BIRTHDAY) return 'birthDay';
    return type === '' ? DriverType.PSL : type;
  }

  /** The progress fields of a campaign of the given type, translated now. */
  getProgress(raw: unknown, type: string): CampaignProgress {
    const lowerType = type.toLowerCase();
    const rule = progressRuleOf(asRecord(raw) ?? {}, lowerType);
    const label = this.getProgressLabel(lowerType, rule.progress, rule.trigger);
    return {
      ...this.translated(rule),
      ...(label === undefined ? {} : { progressLabel: label }),
    };
  }

  /** The progress values of a campaign by its lower-case type. */
  getProgressValues(raw: unknown, type: string): CampaignProgress {
    return this.translated(progressRuleOf(asRecord(raw) ?? {}, type));
  }

  /** The counted progress of an amount or frequency campaign. */
  getDynamicProgressValue(raw: unknown, type: string): CampaignProgress {
    return this.translated(dynamicProgressRuleOf(asRecord(raw) ?? {}, type));
  }

  /** The translated progress label; undefined where a frequency campaign has none. */
  getProgressLabel(type: string, progress: number | null, trigger = ''): string | null | undefined {
    const key = progressLabelKeyOf(type, progress, trigger);
    return key ? this.instant(key) : key;
  }

  private translated(rule: ProgressRule): CampaignProgress {
    return {
      progress: rule.progress,
      progressFormatted: rule.textKey === null ? null : this.instant(rule.textKey, rule.textParams),
      iconType: rule.iconType,
      ...(rule.progressTextValues ? { progressTextValues: rule.progressTextValues } : {}),
    };
  }

  private instant(key: string, params?: Readonly<Record<string, unknown>>): string {
    const text: unknown = this.translateService.instant(key, params ? { ...params } : undefined);
    return typeof text === 'string' ? text : key;
  }

  private merchantsOf(record: RawRecord): Merchant[] {
    const merchants = Array.isArray(record['campaignCorporatesMerchants'])
      ? record['campaignCorporatesMerchants']
      : record['campaignCorporates'];
    return this.merchantAdapter.apisToApps(merchants);
  }

  private rewardsOf(record: RawRecord, campaign: RewardCampaignContext): CampaignReward[] {
    const driver =
      asRecord(record['campaignDriverAndBenefitsDetails']) ?? asRecord(record['driverAndBenefitsDetails']);
    if (driver) {
      const details = asRecord(driver[`${campaign.type}DriverAndBenefitsDetails`]);
      const scenarios = details?.[`${campaign.type}DriverScenariosAndBenefitsDetails`];
      return scenarios === undefined || scenarios === null
        ? []
        : this.campaignRewardAdapter.rawCampaignToApp(scenarios, campaign);
    }
    const psl = asRecord(record['pslCampaignDriverAndBenefitsDetails']);
    return psl
      ? this.pslCampaignRewardAdapter.rawCampaignToApp(psl['scenariosAndBenifitsDetails'], campaign)
      : [];
  }
}

/** First letter upper case, the rest lower case. */
function titleCase(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** The date part of a clipping time ("2025-03-05 14:05:00" reads as the fifth of March). */
function clippingDateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  return asDate(value.split(' ')[0]);
}
