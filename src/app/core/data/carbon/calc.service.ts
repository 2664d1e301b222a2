import { Injectable } from '@angular/core';

/**
 * The carbon screens' rounding: the decimal of `digits` places nearest to the exact value of the
 * double, a tie going away from zero (12.25 → 12.3, while 7.55, stored a little below, → 7.5).
 * `toFixed` works on the exact binary value and rounds ties up in magnitude, which is that rule.
 */
export function roundTo(value: number, digits = 1): number {
  const rounded = Number(value.toFixed(digits));
  // -0 reads as 0 everywhere it is shown, but keep it out of comparisons and texts altogether.
  return rounded === 0 ? 0 : rounded;
}

/** The rounding operation of the carbon screens. */
@Injectable({ providedIn: 'root' })
export class CalcService {
  /** The value rounded to `digits` decimals; 0 for 0, null, absent or a non-number. */
  numToFixed(value: unknown, digits = 1): number {
    if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return 0;
    return roundTo(value, digits);
  }
}
