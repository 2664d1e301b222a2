import { YesNo } from '../constants';

/**
 * How one stored key's text maps to the value the app works with. Every store holds text, and the
 * text stays what the app has always written ("true"/"false", "1"/"0", decimal numbers, JSON), so
 * values already on a device and the browser tests' seeds read the same.
 */
export interface StorageCodec<T> {
  /** The value of a stored text; an absent or malformed text gives the key's default, never a throw. */
  decode(text: string | null | undefined): T;
  /** The text to store; undefined removes the key. */
  encode(value: T): string | undefined;
}

/** Text as it stands; absent is undefined. */
export const text: StorageCodec<string | undefined> = {
  decode: (stored) => stored ?? undefined,
  encode: (value) => value,
};

/** A flag kept as "true"/"false"; anything but "true" (absent too) is false. */
export const trueFalse: StorageCodec<boolean> = {
  decode: (stored) => stored === 'true',
  encode: (value) => (value ? 'true' : 'false'),
};

/**
 * A consent flag kept as "1"/"0" (`YesNo`). Absent, or a text that is neither, is undefined, so a
 * caller can tell "the device has no value" from "refused".
 */
export const yesNo: StorageCodec<boolean | undefined> = {
  decode: (stored) => (stored === YesNo.YES ? true : stored === YesNo.NO ? false : undefined),
  encode: (value) => (value === undefined ? undefined : value ? YesNo.YES : YesNo.NO),
};

/**
 * A marker that counts as set whenever it holds a non-empty text; setting it writes `setText`,
 * clearing it removes the key.
 */
export function marker(setText: string): StorageCodec<boolean> {
  return {
    decode: (stored) => !!stored,
    encode: (value) => (value ? setText : undefined),
  };
}

/** A whole number in decimal; a text that is not one is undefined. */
export const integer: StorageCodec<number | undefined> = {
  decode: (stored) => (stored != null && /^-?\d+$/.test(stored) ? Number(stored) : undefined),
  encode: (value) => (value !== undefined && Number.isInteger(value) ? String(value) : undefined),
};

/** One of a fixed set of values (a string or number enum), stored as its text; anything else is undefined. */
export function oneOf<T extends string | number>(values: readonly T[]): StorageCodec<T | undefined> {
  return {
    decode: (stored) => values.find((value) => String(value) === stored),
    encode: (value) => (value === undefined ? undefined : String(value)),
  };
}

/** A JSON record checked by `isValue`; malformed JSON or a record of another shape is undefined. */
export function json<T>(isValue: (parsed: unknown) => parsed is T): StorageCodec<T | undefined> {
  return {
    decode: (stored) => {
      if (!stored) return undefined;
      try {
        const parsed: unknown = JSON.parse(stored);
        return isValue(parsed) ? parsed : undefined;
      } catch {
        return undefined;
      }
    },
    encode: (value) => (value === undefined ? undefined : JSON.stringify(value)),
  };
}
