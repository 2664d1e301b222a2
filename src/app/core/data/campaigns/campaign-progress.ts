import { BenefitTriggerFrequency, ProgressIconType } from './campaign.constants';
import { DriverType } from '../rewards';
import { RawRecord, asList, asNumber, asRecord } from '../common';
import { ProgressTextValues } from './campaign.model';

// The progress rules of a campaign, as translation keys; the campaign adapter translates them.

/** The progress of a campaign before its texts are translated. */
export interface ProgressRule {
  readonly progress: number | null;
  readonly textKey: string | null;
  readonly textParams?: Readonly<Record<string, unknown>>;
  readonly iconType: ProgressIconType | null;
  readonly progressTextValues?: ProgressTextValues;
  /** The first scenario's trigger frequency, read by the label of the same campaign; "" when none. */
  readonly trigger: string;
}

const TEXT = 'interfaces.campaign.progress-text.';
const LABEL_PROGRESS = 'interfaces.campaign.progress-label.progress';
const LABEL_INFO = 'interfaces.campaign.progress-label.info';

/** The types whose campaign is simply "ongoing" until it completes. */
const ONGOING_TYPES: readonly string[] = [
  DriverType.GENERIC,
  DriverType.INSTANTAWARD,
  DriverType.BIRTHDAY,
  DriverType.RECURRINGDAY,
  DriverType.EVENTDAY,
  DriverType.EVENTDAY_ALT,
];

const NO_PROGRESS: ProgressRule = { progress: null, textKey: null, iconType: null, trigger: '' };

/** The progress values of a campaign by its lower-case driver type. */
export function progressRuleOf(raw: RawRecord, type: string): ProgressRule {
  if (type === DriverType.AMOUNT || type === DriverType.FREQUENCY) return dynamicProgressRuleOf(raw, type);
  if (type === DriverType.LUCKY) {
    return { progress: null, textKey: `${TEXT}lucky`, iconType: ProgressIconType.INFO, trigger: '' };
  }
  if (ONGOING_TYPES.includes(type)) {
    return { progress: null, textKey: `${TEXT}${type}`, iconType: ProgressIconType.RADIO, trigger: '' };
  }
  return NO_PROGRESS;
}

/** The counted progress of an amount or frequency campaign. */
export function dynamicProgressRuleOf(raw: RawRecord, type: string): ProgressRule {
  const driver =
    asRecord(raw['driverAndBenefitsDetails']) ?? asRecord(raw['campaignDriverAndBenefitsDetails']);
  const scenarios = asRecord(driver?.[`${type}DriverAndBenefitsDetails`])?.[
    `${type}DriverScenariosAndBenefitsDetails`
  ];
  const scenario = asRecord(asList(scenarios)[0]);
  const benefits = asRecord(scenario?.['benefitDetails']);
  const trigger =
    typeof benefits?.['benefitTriggerFrequencyType'] === 'string'
      ? benefits['benefitTriggerFrequencyType']
      : '';
  const counter = asNumber(asRecord(asRecord(raw['accountCampaign'])?.['rfmCounter'])?.['value']) ?? 0;

  if (type === DriverType.AMOUNT) {
    if (trigger === BenefitTriggerFrequency.MULTIPLE) {
      return {
        progress: null,
        textKey: `${TEXT}my_campaign_tab.active.multiple`,
        textParams: { z: asNumber(benefits?.['multipleOfTrigger']) ?? 0 },
        iconType: ProgressIconType.CHECKBOX,
        trigger,
      };
    }
    const target = asNumber(asRecord(scenario?.['purchaseAmountSlab'])?.['lower']);
    return {
      ...counted(counter, target, 'lei'),
      textKey: 'interfaces.campaign.lei',
      iconType: null,
      trigger,
    };
  }
  if (trigger === BenefitTriggerFrequency.EVERY) {
    return {
      progress: null,
      textKey: `${TEXT}my_campaign_tab.active.frequency`,
      textParams: { z: asNumber(asRecord(raw['campaignInfo'])?.['minimumPurchaseAmount']) ?? 0 },
      iconType: ProgressIconType.CHECKBOX,
      trigger,
    };
  }
  if (trigger === BenefitTriggerFrequency.ONCE) {
    const target = asNumber(asRecord(scenario?.['visitSlab'])?.['lower']);
    return {
      ...counted(counter, target, 'transactions'),
      textKey: 'interfaces.campaign.transactions',
      iconType: ProgressIconType.RADIO,
      trigger,
    };
  }
  return { ...NO_PROGRESS, trigger };
}

/**
 * The label key of a campaign's progress: null for types without one, undefined for a frequency
 * campaign that has neither progress nor a known trigger.
 */
export function progressLabelKeyOf(
  type: string,
  progress: number | null,
  trigger: string,
): string | null | undefined {
  if (ONGOING_TYPES.includes(type)) return LABEL_PROGRESS;
  if (type === DriverType.LUCKY) return LABEL_INFO;
  if (type === DriverType.FREQUENCY) {
    if ((progress !== null && progress !== 0) || trigger === BenefitTriggerFrequency.ONCE)
      return LABEL_PROGRESS;
    return trigger === BenefitTriggerFrequency.EVERY ? LABEL_INFO : undefined;
  }
  if (type === DriverType.AMOUNT)
    return trigger === BenefitTriggerFrequency.MULTIPLE ? LABEL_INFO : LABEL_PROGRESS;
  return null;
}

/** Progress as counter over target; a target that is missing or not above 0 gives no progress. */
function counted(
  counter: number,
  target: number | null,
  unit: ProgressTextValues['type'],
): Pick<ProgressRule, 'progress' | 'progressTextValues'> {
  if (target === null || target <= 0) return { progress: null };
  return {
    progress: counter / target,
    progressTextValues: { x: Math.min(counter, target), y: target, type: unit },
  };
}
