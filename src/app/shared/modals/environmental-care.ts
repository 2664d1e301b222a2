import type { AppConfigRecord } from '../../core/config';

/** The bank's environmental-care page, on its public web site. */
export const ENVIRONMENTAL_CARE_PATH = '/ro/perkora/grija-pentru-mediu.html';

/** The full address of the environmental-care page. */
export function environmentalCareUrl(config: Pick<AppConfigRecord, 'bankMainUrl'>): string {
  return config.bankMainUrl + ENVIRONMENTAL_CARE_PATH;
}
