import type { CountlySegmentation } from '../../core/analytics';

/** An event's parameters from a record of key and value, in the record's order. */
export function analyticsParameters(values: Readonly<Record<string, string | number>>): CountlySegmentation {
  return { parameters: Object.entries(values).map(([key, value]) => ({ key, value })) };
}
