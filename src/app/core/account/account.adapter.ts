/*
 * Turns a loosely typed back-end account record into the app's `Account`. Some fields are read
 * straight from the record, others are looked up by attribute code through the attribute reader.
 * The full attribute list goes separately through the attribute adapter, so one attribute can
 * appear both as a field and in `attributes`.
 */
import { Injectable, inject } from '@angular/core';

import { AttributeCode } from '../constants';
import { Account, ApiAccount } from './account.model';
import { AccountAttributeAdapter } from './account-attribute.adapter';
import { AccountAttributeReader, valueAsNumber, valueAsText } from './account-attribute.reader';

/**
 * Numbers and booleans are not empty, so 0 and false pass through as real configuration, while "",
 * [] and {} count as absent.
 */
function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** Maps the back-end account record; pure and tolerant of missing fields. */
@Injectable({ providedIn: 'root' })
export class AccountAdapter {
  private readonly accountAttributeAdapter = inject(AccountAttributeAdapter);
  private readonly accountAttributeReader = inject(AccountAttributeReader);

  apiToApp(api: ApiAccount | null | undefined): Account {
    const first = (code: AttributeCode): string | null =>
      this.accountAttributeReader.getAttributeValueFromAccountByCode(api, code);
    return {
      id: valueAsNumber(api?.accountId),
      number: valueAsText(api?.accountNumber),
      isPushConsentPrompt: first(AttributeCode.ACCOUNT_IS_PUSH_CONSENT_PROMPT),
      isPushNotificationConsentGranted: first(AttributeCode.PUSH_NOTIFICATION_CONSENT),
      firstName: first(AttributeCode.FIRST_NAME) ?? '',
      lastName: first(AttributeCode.LAST_NAME) ?? '',
      enrollmentDate: first(AttributeCode.ACCOUNT_ENROLLMENT_DATE),
      attributes: this.accountAttributeAdapter.apisToApps(api?.accountAttributes),
      accountServerConfig: isEmpty(api?.accountServerConfig) ? null : api?.accountServerConfig,
      carbonFootprintDisplayed: first(AttributeCode.CARBON_FOOTPRINT_DISPLAYED),
    };
  }

  /**
   * Anything but an array gives an empty list; otherwise the order is kept, one account per
   * record.
   */
  apisToApps(apis: readonly ApiAccount[] | null | undefined): Account[] {
    return Array.isArray(apis) ? apis.map((api) => this.apiToApp(api)) : [];
  }
}
