/*
 * Builds brands from back-end corporates, checking each field's type at run time.
 */
import { Injectable } from '@angular/core';

import { ApiCorporate, Brand } from './brand.model';

/** Maps back-end corporates to brands; a missing field gives 0 or the empty text. */
@Injectable({ providedIn: 'root' })
export class BrandAdapter {
  /**
   * Accepts null and still returns a full brand, so an id of 0 can mean an unreadable corporate.
   */
  apiToApp(corporate: ApiCorporate | null | undefined): Brand {
    return {
      id: typeof corporate?.corporateId === 'number' ? corporate.corporateId : 0,
      number: typeof corporate?.corporateNumber === 'string' ? corporate.corporateNumber : '',
      name: typeof corporate?.name === 'string' ? corporate.name : '',
    };
  }

  /**
   * A null entry becomes a blank brand instead of being skipped.
   */
  apisToApps(corporates: readonly (ApiCorporate | null | undefined)[] | null | undefined): Brand[] {
    return Array.isArray(corporates) ? corporates.map((corporate) => this.apiToApp(corporate)) : [];
  }
}
