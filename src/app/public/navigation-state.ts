import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The navigation state that opened the page being created (call it in a field initialiser). Only the
 * navigation that carries a state hands it over: a page opened again without one gets an empty record.
 */
export function readNavigationState(): Readonly<Record<string, unknown>> {
  const state = inject(Router).currentNavigation()?.extras.state;
  return state && typeof state === 'object' ? state : {};
}

/** A state value that should be a text: texts as they are, numbers as text, anything else none. */
export function stateText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
