import { EligibilityErrorCode } from '../../core/constants';

/** One requirement of the programme, failed when the refusal names one of its codes. */
export interface EligibilitySection {
  readonly name: 'retailClient' | 'activeCard' | 'mobileApp';
  readonly codes: readonly EligibilityErrorCode[];
  readonly isError: boolean;
}

const SECTIONS: readonly Omit<EligibilitySection, 'isError'>[] = [
  { name: 'retailClient', codes: [EligibilityErrorCode.LOYELG03] },
  { name: 'activeCard', codes: [EligibilityErrorCode.LOYELG04] },
  {
    name: 'mobileApp',
    codes: [EligibilityErrorCode.LOYELG01, EligibilityErrorCode.LOYELG02, EligibilityErrorCode.LOYELG05],
  },
];

/**
 * The refusal's codes from the "errors" query value: one code or several (a repeated parameter), or,
 * for a link written by hand, codes joined by ",". Anything else gives none.
 */
export function eligibilityErrors(value: unknown): string[] {
  const values = Array.isArray(value) ? value : [value];
  return values
    .filter((item): item is string => typeof item === 'string')
    .flatMap((item) => item.split(','))
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The three requirements in their order, each marked failed when `errors` names one of its codes. */
export function eligibilitySections(errors: readonly string[]): EligibilitySection[] {
  return SECTIONS.map((section) => ({
    ...section,
    isError: section.codes.some((code) => errors.includes(code)),
  }));
}
