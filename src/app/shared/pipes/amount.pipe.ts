import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Groups the digits of an integer part from the right, three at a time. */
function groupDigits(digits: string, separator: string): string {
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    const fromRight = digits.length - 1 - i;
    grouped += digits[i] + (fromRight > 0 && fromRight % 3 === 0 ? separator : '');
  }
  return grouped;
}

/** The text of a value in Romanian notation: a number's decimal point becomes ",". */
function romanianNotation(value: number | string): string {
  if (typeof value === 'string') return value.trim();
  // A number's own text never groups thousands, so its "." is the decimal point.
  return String(value).replace('.', ',');
}

/**
 * An amount in Romanian notation: "." between groups of three digits (or the separator given),
 * "," before the decimals, a ",00" or ",0" ending dropped; "0" for an empty value. A text is read in
 * Romanian notation (every "." is a grouping mark); a number keeps its decimals and its sign.
 */
@Pipe({ name: 'amount' })
@Injectable({ providedIn: 'root' })
export class AmountPipe implements PipeTransform {
  transform(value: number | string | null | undefined, separator = '.'): string {
    if (!value || (typeof value === 'number' && !Number.isFinite(value))) return '0';
    let text = romanianNotation(value);
    const sign = text.startsWith('-') ? '-' : '';
    if (sign) text = text.slice(1);
    const [integerPart, decimals] = text.replace(/\./g, '').split(',');
    let result = groupDigits(integerPart, separator) + (decimals !== undefined ? ',' + decimals : '');
    if (result.endsWith(',00')) result = result.slice(0, -3);
    if (result.endsWith(',0')) result = result.slice(0, -2);
    return sign + result;
  }
}
