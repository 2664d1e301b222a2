import { AttributeCode } from '../constants';

/** One value of a back-end account attribute. */
export interface ApiAccountAttributeValue {
  readonly attributeValue?: string | null;
  readonly attributeLabel?: string | null;
}

/** One coded attribute of the back-end account record. */
export interface ApiAccountAttribute {
  readonly attributeId?: number | string | null;
  readonly attributeCode?: string | null;
  readonly attributeLabel?: string | null;
  readonly createdDateTime?: string | null;
  readonly attributeValues?: readonly ApiAccountAttributeValue[] | null;
}

/** The back-end account record, as the account reads answer it. */
export interface ApiAccount {
  readonly accountId?: number | string | null;
  readonly accountNumber?: string | null;
  readonly accountAttributes?: readonly ApiAccountAttribute[] | null;
  readonly accountServerConfig?: unknown;
  readonly [field: string]: unknown;
}

/** One value of an attribute, with its label. */
export interface AccountAttributeValue {
  readonly value: string | null;
  readonly label: string | null;
}

/** A coded attribute of the customer's account. */
export interface AccountAttribute {
  readonly id: number | null;
  readonly code: AttributeCode | string;
  readonly label: string | null;
  /** When the attribute was written; null when the back end sent no readable date. */
  readonly creationDate: Date | null;
  readonly values: readonly AccountAttributeValue[];
}

/** The customer's loyalty account. */
export interface Account {
  readonly id: number | null;
  readonly number: string | null;
  /** First value of "IsPushConsentPrompt". */
  readonly isPushConsentPrompt: string | null;
  /** First value of the push consent, "1" or "0". */
  readonly isPushNotificationConsentGranted: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly enrollmentDate: string | null;
  readonly attributes: readonly AccountAttribute[];
  /** The back end's server configuration as sent; null when absent or empty. */
  readonly accountServerConfig: unknown;
  readonly carbonFootprintDisplayed: string | null;
}

/** An attribute as it is written to the back end; every value is text. */
export interface AttributeWrite {
  readonly attributeCode: AttributeCode | string;
  readonly attributeValues: readonly { readonly attributeValue: string }[];
}
