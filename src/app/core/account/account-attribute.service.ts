import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AttributeCode, YesNo } from '../constants';
import { requestOptions } from '../http';
import { Account, AccountAttribute } from './account.model';
import { SettingsHttpService } from './settings-http.service';

/** The codes whose attribute answers a yes-or-no question. */
const FLAG_CODES: readonly string[] = [
  AttributeCode.GEOLOCATION,
  AttributeCode.PUSH_NOTIFICATION_CONSENT,
  AttributeCode.COUNTLY_CONSENT,
  AttributeCode.ACCOUNT_DEACTIVATION,
  AttributeCode.CARBON_FOOTPRINT_DISPLAYED,
];

function firstValue(account: Account, code: string): string | null {
  return account.attributes.find((attribute) => attribute.code === code)?.values[0]?.value ?? null;
}

/** Attribute questions, answered from a fresh account read. */
@Injectable({ providedIn: 'root' })
export class AccountAttributeService {
  private readonly settingsHttpService = inject(SettingsHttpService);

  /** For a flag attribute, whether its first value is "1"; for any other code, no value. */
  getAttributeValue(code: AttributeCode | string): Observable<boolean | undefined> {
    return this.settingsHttpService
      .getAccount(requestOptions())
      .pipe(
        map((account) =>
          FLAG_CODES.includes(code) ? this.getApiConsentAttributeValueFromAccount(account, code) : undefined,
        ),
      );
  }

  /** The account's attribute with that code, if any. */
  getAccountAttribute(code: AttributeCode | string): Observable<AccountAttribute | undefined> {
    return this.settingsHttpService
      .getAccount()
      .pipe(map((account) => account.attributes.find((attribute) => attribute.code === code)));
  }

  /** First name, a blank, last name. */
  getUsername(): Observable<string> {
    return this.settingsHttpService
      .getAccount()
      .pipe(map((account) => `${account.firstName} ${account.lastName}`));
  }

  /** Whether the account's attribute with that code has the first value "1". */
  getApiConsentAttributeValueFromAccount(account: Account, code: AttributeCode | string): boolean {
    return firstValue(account, code) === YesNo.YES;
  }
}
