import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { formatAmount } from '../../core/data/common';

/**
 * An amount in Romanian notation: "." between groups of three digits (or the separator given),
 * "," before the decimals, a ",00" or ",0" ending dropped; "0" for an empty value. A text is read in
 * Romanian notation (every "." is a grouping mark); a number keeps its decimals and its sign.
 */
@Pipe({ name: 'amount' })
@Injectable({ providedIn: 'root' })
export class AmountPipe implements PipeTransform {
  transform(value: number | string | null | undefined, separator = '.'): string {
    return formatAmount(value, separator);
  }
}
