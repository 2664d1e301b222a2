// Tolerant readers of back-end JSON: a missing, null or wrongly typed value gives the reader's default,
// so an adapter never throws a TypeError on a malformed reply.

/** A back-end JSON object, or nothing. */
export type RawRecord = Readonly<Record<string, unknown>>;

/** The value as an object (not a list), or null. */
export function asRecord(value: unknown): RawRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RawRecord) : null;
}

/** Whether the value is an object with at least one field. */
export function isNonEmptyRecord(value: unknown): value is RawRecord {
  const record = asRecord(value);
  return record !== null && Object.keys(record).length > 0;
}

/** The value as a list; anything else gives an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A finite number, or a text holding one; anything else gives null. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A text (numbers are written out); anything else gives null. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An id as the back end sends it: a number or a non-empty text; anything else gives null. */
export function asId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** A date from a date text or a time in milliseconds; a missing or unreadable one gives null. */
export function asDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether an id is empty (absent, null or the empty text). */
export function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
