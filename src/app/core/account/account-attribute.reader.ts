import { Injectable } from '@angular/core';

import { ApiAccount, ApiAccountAttribute } from './account.model';

/** A back-end value as text; nothing stays null. */
export function valueAsText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** A back-end number (or numeric text) as a number; anything else null. */
export function valueAsNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The first attribute of a back-end account with that code. */
export function findApiAttribute(
  account: ApiAccount | null | undefined,
  code: string,
): ApiAccountAttribute | undefined {
  const attributes = account?.accountAttributes;
  if (!Array.isArray(attributes)) return undefined;
  return (attributes as readonly ApiAccountAttribute[]).find(
    (attribute) => attribute?.attributeCode === code,
  );
}

/** The first value of one back-end attribute, or null when it has none. */
export function firstApiValue(attribute: ApiAccountAttribute | undefined): string | null {
  const values = attribute?.attributeValues;
  if (!Array.isArray(values) || values.length === 0) return null;
  const first: unknown = values[0];
  if (!first || typeof first !== 'object' || !('attributeValue' in first)) return null;
  return valueAsText(first.attributeValue);
}

/** Reads attribute values straight from a back-end account record. */
@Injectable({ providedIn: 'root' })
export class AccountAttributeReader {
  /** The first value of the first attribute with that code, or null. */
  getAttributeValueFromAccountByCode(account: ApiAccount | null | undefined, code: string): string | null {
    return firstApiValue(findApiAttribute(account, code));
  }
}
