/*
 * Turns raw back-end attribute records into the app's own shape, putting null, an empty string or
 * an empty list where a field is absent or unusable. Lists go through the single-record mapping,
 * which leaves dates and value items to the local helpers.
 */
import { Injectable } from '@angular/core';

import { AccountAttribute, AccountAttributeValue, ApiAccountAttribute } from './account.model';
import { valueAsNumber, valueAsText } from './account-attribute.reader';

function toDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  // An unreadable text such as "not a date" does not throw; it yields a date whose time is NaN.
  return Number.isNaN(date.getTime()) ? null : date;
}

function toValues(values: unknown): AccountAttributeValue[] {
  if (!Array.isArray(values)) return [];
  return values.map((item: unknown) => {
    // An item that is not an object keeps its place as a null value and null label, so the result
    // is as long as the input.
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    return { value: valueAsText(record['attributeValue']), label: valueAsText(record['attributeLabel']) };
  });
}

/** Maps back-end account attributes; pure and tolerant of missing fields. */
@Injectable({ providedIn: 'root' })
export class AccountAttributeAdapter {
  apiToApp(api: ApiAccountAttribute | null | undefined): AccountAttribute {
    return {
      id: valueAsNumber(api?.attributeId),
      code: valueAsText(api?.attributeCode) ?? '',
      label: valueAsText(api?.attributeLabel),
      creationDate: toDate(api?.createdDateTime),
      values: toValues(api?.attributeValues),
    };
  }

  apisToApps(apis: readonly ApiAccountAttribute[] | null | undefined): AccountAttribute[] {
    return Array.isArray(apis) ? apis.map((api) => this.apiToApp(api)) : [];
  }
}
