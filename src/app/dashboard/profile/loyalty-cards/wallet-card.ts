import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Card, CardStoreService } from '../../../core/data/loyalty-cards';

/** The card named by the route's `:id` (a decimal integer) in the card store, or undefined. */
export function routeCard(): { id: number; card: Card | undefined } {
  const raw = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  const id = /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : Number.NaN;
  const card = Number.isNaN(id) ? undefined : inject(CardStoreService).findItem(id);
  return { id, card: card ?? undefined };
}
