import { BackendState, Customer, customersSlice, defineSlice, loadSeed } from './state';

/**
 * The programme's account records: coded attributes per account, the devices registered with them,
 * the enrolment and opt-out marks and the counter of wrong PINs. Names and the GUID come from the
 * bank's customer record; the deactivation attribute follows the customer's status.
 */

export const DEACTIVATION_CODE = '2300000000';
const FIRST_NAME_CODE = 'MLPA000001';
const LAST_NAME_CODE = 'MLPA000002';
const GUID_CODE = 'KTLUUID';

/** Wrong PINs the programme allows before it blocks the account. */
export const PIN_MAX_ATTEMPTS = 3;

export interface AttributeValue {
  attributeValue: string;
  attributeLabel: string;
}

export interface StoredAttribute {
  attributeId: number;
  attributeCode: string;
  attributeLabel: string;
  createdDateTime: string;
  attributeValues: AttributeValue[];
}

/** An attribute as the app writes it. */
export interface AttributeWrite {
  readonly attributeCode: string;
  readonly attributeValues: readonly { readonly attributeValue: string; readonly attributeLabel?: string }[];
}

export interface AccountState {
  readonly accountId: string;
  readonly accountNumber: string;
  accountServerConfig: unknown;
  attributes: StoredAttribute[];
  /** The device blocks sent with attribute writes, by device id. */
  readonly devices: Map<string, Record<string, unknown>>;
  isEnrolled: boolean;
  isOptedOut: boolean;
  pinAttemptsLeft: number;
}

interface AttributeSeed {
  readonly code: string;
  readonly label: string;
  readonly values: readonly (string | { value: string; label: string })[];
}

interface AccountSeed {
  readonly accountNumber: string;
  readonly createdDateTime: string;
  readonly accountServerConfig: unknown;
  readonly attributes: readonly AttributeSeed[];
}

function seedAccount(customer: Customer, seed: AccountSeed | undefined, nextId: () => number): AccountState {
  const created = seed?.createdDateTime ?? '2024-01-01T00:00:00Z';
  const attribute = (code: string, label: string, values: AttributeSeed['values']): StoredAttribute => ({
    attributeId: nextId(),
    attributeCode: code,
    attributeLabel: label,
    createdDateTime: created,
    attributeValues: values.map((value) =>
      typeof value === 'string'
        ? { attributeValue: value, attributeLabel: value }
        : { attributeValue: value.value, attributeLabel: value.label },
    ),
  });
  const identity = [
    attribute(FIRST_NAME_CODE, 'First name', [customer.firstName]),
    ...(customer.lastName ? [attribute(LAST_NAME_CODE, 'Last name', [customer.lastName])] : []),
    attribute(GUID_CODE, 'Account GUID', [customer.accountGuid]),
  ];
  return {
    accountId: customer.accountId,
    accountNumber: seed?.accountNumber ?? `PKRA00${customer.accountId}`,
    accountServerConfig: seed?.accountServerConfig ?? [],
    attributes: [
      ...identity,
      ...(seed?.attributes ?? []).map((item) => attribute(item.code, item.label, item.values)),
    ],
    devices: new Map(),
    isEnrolled: true,
    isOptedOut: false,
    pinAttemptsLeft: customer.status === 'locked' ? 0 : PIN_MAX_ATTEMPTS,
  };
}

interface AccountStore {
  readonly seeds: Record<string, AccountSeed>;
  readonly byId: Map<string, AccountState>;
  nextAttributeId: number;
}

// Accounts are built from their seed on first use, so customers added to the seed later get one too.
export const accountsSlice = defineSlice<AccountStore>('accounts', () => ({
  seeds: loadSeed<Record<string, AccountSeed>>('accounts.json'),
  byId: new Map(),
  nextAttributeId: 9000,
}));

/** The account of a customer. */
export function accountOf(state: BackendState, customer: Customer): AccountState {
  const store = state.get(accountsSlice);
  let account = store.byId.get(customer.accountId);
  if (!account) {
    account = seedAccount(customer, store.seeds[customer.accountId], () => store.nextAttributeId++);
    store.byId.set(customer.accountId, account);
  }
  return account;
}

/** The customer whose account id this is. */
export function customerOfAccount(state: BackendState, accountId: string): Customer | undefined {
  return state.get(customersSlice).find((customer) => customer.accountId === accountId);
}

function deactivationValue(customer: Customer): string {
  return customer.status === 'deactivated' ? '1' : '0';
}

/** The account record as the programme answers it. */
export function accountRecord(state: BackendState, customer: Customer): Record<string, unknown> {
  const account = accountOf(state, customer);
  const attributes = account.attributes.map((attribute) =>
    attribute.attributeCode === DEACTIVATION_CODE
      ? {
          ...attribute,
          attributeValues: [{ attributeValue: deactivationValue(customer), attributeLabel: '' }],
        }
      : attribute,
  );
  if (
    customer.status === 'deactivated' &&
    !attributes.some((item) => item.attributeCode === DEACTIVATION_CODE)
  ) {
    attributes.push({
      attributeId: 0,
      attributeCode: DEACTIVATION_CODE,
      attributeLabel: 'Deactivation',
      createdDateTime: new Date().toISOString(),
      attributeValues: [{ attributeValue: '1', attributeLabel: '' }],
    });
  }
  return {
    accountId: Number(account.accountId),
    accountNumber: account.accountNumber,
    accountServerConfig: account.accountServerConfig,
    accountAttributes: attributes,
  };
}

/**
 * Writes attributes: each replaces the values of the attribute with its code, or is added. Writing
 * the deactivation attribute changes the customer's status.
 */
export function writeAttributes(
  state: BackendState,
  customer: Customer,
  writes: readonly AttributeWrite[],
): void {
  const store = state.get(accountsSlice);
  const account = accountOf(state, customer);
  const now = new Date().toISOString();
  for (const write of writes) {
    const values = write.attributeValues.map((value) => ({
      attributeValue: value.attributeValue,
      attributeLabel: value.attributeLabel ?? value.attributeValue,
    }));
    const existing = account.attributes.find((item) => item.attributeCode === write.attributeCode);
    if (existing) {
      existing.attributeValues = values;
      existing.createdDateTime = now;
    } else {
      account.attributes.push({
        attributeId: store.nextAttributeId++,
        attributeCode: write.attributeCode,
        attributeLabel: write.attributeCode,
        createdDateTime: now,
        attributeValues: values,
      });
    }
    if (write.attributeCode === DEACTIVATION_CODE) {
      const isDeactivated = values[0]?.attributeValue === '1';
      if (isDeactivated) customer.status = 'deactivated';
      else if (customer.status === 'deactivated') customer.status = 'active';
    }
  }
}

/** Removes an attribute; answers whether it was there. */
export function deleteAttribute(state: BackendState, customer: Customer, code: string): boolean {
  const account = accountOf(state, customer);
  const before = account.attributes.length;
  account.attributes = account.attributes.filter((item) => item.attributeCode !== code);
  return account.attributes.length < before;
}
