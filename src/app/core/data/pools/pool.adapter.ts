import { Injectable } from '@angular/core';

import { asList, asNumber, asText, isNonEmptyRecord } from '../common';
import { Pool } from './pool.model';

/** Maps the back end's reward pools. */
@Injectable({ providedIn: 'root' })
export class PoolAdapter {
  /** One pool; null for a missing record and for a record without any field. */
  apiToApp(raw: unknown): Pool | null {
    if (!isNonEmptyRecord(raw)) return null;
    return {
      id: asNumber(raw['poolId']),
      name: asText(raw['name']) ?? '',
      type: asText(raw['poolType']) ?? '',
      image: asText(raw['imageUrl']) ?? '',
    };
  }

  /** A list, in order, without the entries that map to no pool. */
  apisToApps(raws: unknown): Pool[] {
    return asList(raws).flatMap((raw) => this.apiToApp(raw) ?? []);
  }
}
