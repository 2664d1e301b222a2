import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The stand-in's state for one run, kept in memory. Each domain defines its slice once with
 * `defineSlice(name, seed)`; a slice is built from its seed on first use and rebuilt by `reset()`,
 * so a reset gives every test the seeded world again without the domains knowing of each other.
 */

const DATA_DIR = join(__dirname, '..', 'data');
const seedCache = new Map<string, unknown>();

/** A fresh copy of one seed file of backend/data/ (parsed once, cloned on every call). */
export function loadSeed<T>(file: string): T {
  if (!seedCache.has(file)) {
    seedCache.set(file, JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')));
  }
  return structuredClone(seedCache.get(file)) as T;
}

/** A named part of the state with the function that builds its seeded value. */
export interface Slice<T> {
  readonly name: string;
  readonly seed: () => T;
}

export function defineSlice<T>(name: string, seed: () => T): Slice<T> {
  return { name, seed };
}

export class BackendState {
  private readonly values = new Map<Slice<unknown>, unknown>();

  /** The current value of a slice, seeded on first use. */
  get<T>(slice: Slice<T>): T {
    if (!this.values.has(slice)) this.values.set(slice, slice.seed());
    return this.values.get(slice) as T;
  }

  /** Drops every slice; each is seeded again when next used. */
  reset(): void {
    this.values.clear();
  }
}

/** "fraud": the bank blocked the customer; the token operation refuses them as "user is blocked". */
export type CustomerStatus = 'active' | 'deactivated' | 'locked' | 'fraud';

/** A customer known to the bank; other domains add their records keyed by `accountId` or `cif`. */
export interface Customer {
  readonly cif: string;
  readonly accountId: string;
  readonly accountGuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  status: CustomerStatus;
}

/** The bank's customers: the enrolled ones, and the new ones of `new-customers.json` (see `enrolment.ts`). */
export const customersSlice = defineSlice('customers', () => [
  ...loadSeed<Customer[]>('customers.json'),
  ...loadSeed<{ customers: Customer[] }>('new-customers.json').customers,
]);

export function findCustomerByCif(state: BackendState, cif: string): Customer | undefined {
  return state.get(customersSlice).find((customer) => customer.cif === cif);
}

export function findCustomerByAccountId(state: BackendState, accountId: string): Customer | undefined {
  return state.get(customersSlice).find((customer) => customer.accountId === accountId);
}

/** The programme's own switches: maintenance and the update answer per operating system. */
export interface ProgrammeState {
  maintenance: { active: boolean; on_prem_active: boolean };
  /** Update code by "RunningOS" (1 iOS and others, 2 Android). */
  updateCode: Record<RunningOs, UpdateCode>;
}

export type RunningOs = 1 | 2;
export type UpdateCode = 3001 | 3002 | 3003;

export const programmeSlice = defineSlice('programme', () => loadSeed<ProgrammeState>('programme.json'));
