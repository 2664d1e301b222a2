import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';

import { AttributeCode, YesNo } from '../../constants';
import { AttributeWrite, AccountAttributeHttpService, SettingsHttpService } from '../../account';
import { LanguageService } from '../../i18n';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService } from '../../storage';
import { consentDate } from './consent-date';
import { PrivacySettings, PrivacySettingsAttributes, PrivacySettingsChanges } from './privacy-settings.model';

/** Each consent code and the code of its date. */
const DATE_CODE_OF: Readonly<Record<string, AttributeCode>> = {
  [AttributeCode.GEOLOCATION]: AttributeCode.GEOLOCATION_DATE,
  [AttributeCode.PUSH_NOTIFICATION_CONSENT]: AttributeCode.PUSH_NOTIFICATION_DATE,
  [AttributeCode.COUNTLY_CONSENT]: AttributeCode.COUNTLY_CONSENT_DATE,
};

const DATE_CODES: readonly string[] = Object.values(DATE_CODE_OF);

const CONSENT_CODES: readonly string[] = Object.keys(DATE_CODE_OF);

/** The codes of the device's privacy settings, in the order they are sent. */
const PRIVACY_CODES = [
  AttributeCode.GEOLOCATION,
  AttributeCode.COUNTLY_CONSENT,
  AttributeCode.PUSH_NOTIFICATION_CONSENT,
  AttributeCode.ACCOUNT_LOCALE,
] as const;

const flag = (isOn: unknown): YesNo => (isOn ? YesNo.YES : YesNo.NO);

/**
 * The consents (with the day of each change), the language and the e-mail address as account
 * attributes, and the closing of the account. Every consent the customer gives or withdraws on the
 * device is recorded in the back end this way. Stateless.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly accountAttributeHttpService = inject(AccountAttributeHttpService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly languageService = inject(LanguageService);

  /** An attribute with the values as given, in order. */
  generateAttribute(code: AttributeCode | string, values: readonly string[]): AttributeWrite {
    return { attributeCode: code, attributeValues: values.map((value) => ({ attributeValue: value })) };
  }

  /** An attribute whose values are "1" for each truthy value and "0" otherwise. */
  generateNumericAttribute(code: AttributeCode | string, values: readonly unknown[]): AttributeWrite {
    return this.generateAttribute(code, values.map(flag));
  }

  /** The date code of a consent code; nothing for any other code. */
  getDateIdByAttributeId(code: AttributeCode | string): AttributeCode | undefined {
    return DATE_CODE_OF[code];
  }

  /** The account's locale of a language: "en-GB", "ro-RO", or nothing for another language. */
  convertLocale(language: string | null | undefined): 'en-GB' | 'ro-RO' | undefined {
    if (language === 'en') return 'en-GB';
    if (language === 'ro') return 'ro-RO';
    return undefined;
  }

  /** The value the device currently gives for a code (the push flag is read by the caller). */
  mapAccountAttributeData(code: AttributeCode | string, pushFlag: string = YesNo.NO): string | undefined {
    if (DATE_CODES.includes(code)) return consentDate();
    switch (code) {
      case AttributeCode.ACCOUNT_LOCALE:
        return this.convertLocale(
          this.localStorageService.get(LocalKey.locale) || this.languageService.currentLanguage,
        );
      case AttributeCode.GEOLOCATION:
        return flag(this.localStorageService.get(LocalKey.geolocation));
      case AttributeCode.PUSH_NOTIFICATION_CONSENT:
        return pushFlag === YesNo.YES ? YesNo.YES : YesNo.NO;
      case AttributeCode.COUNTLY_CONSENT:
        return flag(this.localStorageService.get(LocalKey.countly));
      default:
        return undefined;
    }
  }

  /**
   * The device's consents, the language and the consents' dates; with `skipNo`, the consents that
   * are "0" (and their dates) are left out; an e-mail address given goes last.
   */
  async generatePrivacySettings(email = '', skipNo = false): Promise<PrivacySettingsAttributes> {
    const pushFlag = flag(await this.secureStorageService.get(SecureKey.notifications));
    const accountAttributes: AttributeWrite[] = [];
    const sent: string[] = [];
    for (const code of PRIVACY_CODES) {
      const value = this.mapAccountAttributeData(code, pushFlag) ?? '';
      if (skipNo && CONSENT_CODES.includes(code) && value === YesNo.NO) continue;
      accountAttributes.push(this.generateAttribute(code, [value]));
      sent.push(code);
    }
    for (const code of sent) {
      const dateCode = this.getDateIdByAttributeId(code);
      if (dateCode) accountAttributes.push(this.generateAttribute(dateCode, [consentDate()]));
    }
    if (email) accountAttributes.push(this.generateAttribute(AttributeCode.ACCOUNT_EMAIL, [email]));
    return { accountAttributes };
  }

  /** Writes one attribute to the account. */
  postAccountAttribute(code: AttributeCode | string, values: readonly string[]): Observable<unknown> {
    return this.accountAttributeHttpService.postAttribute([this.generateAttribute(code, values)]);
  }

  /** Writes one attribute to the account together with the device block. */
  postAttribute(code: AttributeCode | string, values: readonly string[]): Observable<unknown> {
    return this.accountAttributeHttpService.post([this.generateAttribute(code, values)]);
  }

  /** Changes one attribute of the account. */
  patchAttribute(code: AttributeCode | string, values: readonly string[]): Observable<unknown> {
    return this.accountAttributeHttpService.patch([this.generateAttribute(code, values)]);
  }

  /**
   * Sends the changed consents with today's date; a changed push consent goes with the device block,
   * whose notification status then follows it. Gives the settings back once the back end answered.
   */
  setPrivacySettings(
    settings: PrivacySettings,
    changes: PrivacySettingsChanges,
  ): Observable<PrivacySettings> {
    const today = consentDate();
    const attributes: AttributeWrite[] = [];
    const addPair = (code: AttributeCode, isOn: boolean): void => {
      attributes.push(this.generateNumericAttribute(code, [isOn]));
      attributes.push(this.generateAttribute(DATE_CODE_OF[code], [today]));
    };
    if (changes.geoTargetingHasChanged) addPair(AttributeCode.GEOLOCATION, settings.geoTargeting);
    if (changes.pushNotificationsHasChanged)
      addPair(AttributeCode.PUSH_NOTIFICATION_CONSENT, settings.pushNotifications);
    if (changes.countLyHasChanged) addPair(AttributeCode.COUNTLY_CONSENT, settings.countLyConsent);
    if (attributes.length === 0) return of(settings);
    const sent = changes.pushNotificationsHasChanged
      ? this.accountAttributeHttpService.post(attributes)
      : this.accountAttributeHttpService.postAttribute(attributes);
    return sent.pipe(map(() => settings));
  }

  /** Marks the account deactivated, ends the enrolment and closes the account, each after the last. */
  deactivateAccount(): Observable<unknown> {
    const [first, ...rest] = this.accountClosureSteps();
    return rest.reduce((chain, step) => chain.pipe(switchMap(() => step())), first());
  }

  /**
   * The calls that close the account, in the order they must run; each starts its call when
   * subscribed, so a closure that stopped at one can resume there.
   */
  accountClosureSteps(): readonly (() => Observable<unknown>)[] {
    return [
      () =>
        this.accountAttributeHttpService.postAttribute([
          this.generateAttribute(AttributeCode.ACCOUNT_DEACTIVATION, [YesNo.YES]),
        ]),
      () => this.settingsHttpService.unenrollProduct(),
      () => this.settingsHttpService.closeAccount(),
    ];
  }
}
