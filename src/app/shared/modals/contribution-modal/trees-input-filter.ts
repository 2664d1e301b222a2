import type { DeviceDetails } from '../../../core/platform';

/** A whole number of trees without a leading zero. */
export const TREES_PATTERN = /^[1-9]\d*$/;

/** Which field event feeds the key filter on this device, if any. */
export type KeyFilterSource = 'keydown' | 'beforeinput' | 'none';

/**
 * iOS, and Android from version 10, report the key pressed on key-down; older Android web views
 * report an unknown key there, so their before-input text is read instead. Elsewhere no key is filtered.
 */
export function keyFilterSource(
  device: Pick<DeviceDetails, 'platform' | 'osVersion'> | null,
): KeyFilterSource {
  if (device?.platform === 'ios') return 'keydown';
  if (device?.platform !== 'android') return 'none';
  const major = parseInt(device.osVersion, 10);
  return major >= 10 ? 'keydown' : 'beforeinput';
}

/**
 * Whether a key (its character, or a deletion) is refused for a field holding `current`. A digit that
 * takes the number over `max` goes through once, so that the validation can say so; the next digits
 * are refused until the customer deletes.
 */
export function isKeyRefused(current: string, character: string, isDeletion: boolean, max: number): boolean {
  const candidate = current ? current + character : character;
  if (TREES_PATTERN.test(candidate)) return Number(current) > max;
  return !isDeletion;
}

/** Whether a pasted text is refused (the field is then emptied): it must be a number within `max`. */
export function isPasteRefused(pasted: string, max: number): boolean {
  return !(pasted !== '' && TREES_PATTERN.test(pasted) && Number(pasted) <= max);
}
