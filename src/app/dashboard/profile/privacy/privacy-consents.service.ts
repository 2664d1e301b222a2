import { Injectable, inject } from '@angular/core';
import { firstValueFrom, forkJoin, map } from 'rxjs';

import { AccountAttributeHttpService, AccountAttributeService } from '../../../core/account';
import { AttributeCode } from '../../../core/constants';
import { SettingsService, consentDate } from '../../../core/data/consents';
import { LoaderService } from '../../../core/overlays';

/** The three consents of the privacy page. */
export type PrivacyConsent = 'geolocation' | 'push' | 'analytics';

/** The account's consents as read on entry. */
export type PrivacyConsents = Readonly<Record<PrivacyConsent, boolean>>;

const CODES: Readonly<Record<PrivacyConsent, { consent: AttributeCode; date: AttributeCode }>> = {
  geolocation: { consent: AttributeCode.GEOLOCATION, date: AttributeCode.GEOLOCATION_DATE },
  push: { consent: AttributeCode.PUSH_NOTIFICATION_CONSENT, date: AttributeCode.PUSH_NOTIFICATION_DATE },
  analytics: { consent: AttributeCode.COUNTLY_CONSENT, date: AttributeCode.COUNTLY_CONSENT_DATE },
};

/**
 * The privacy page's consents on the account: read on entry, and each change posted as the consent
 * and the day of the change (push with the device block). Posts go out one after the other in the
 * order they were made, so a quick second answer (the alert's "Skip for now" while the first post
 * is still out) is the one the account keeps. Provided by the page.
 */
@Injectable()
export class PrivacyConsentsService {
  private readonly attributeService = inject(AccountAttributeService);
  private readonly accountAttributeHttpService = inject(AccountAttributeHttpService);
  private readonly settingsService = inject(SettingsService);
  private readonly loaderService = inject(LoaderService);
  private queue: Promise<unknown> = Promise.resolve();

  /** The three consents, each read from the account. */
  read(): Promise<PrivacyConsents> {
    const value = (code: AttributeCode) =>
      this.attributeService.getAttributeValue(code).pipe(map((isOn) => !!isOn));
    return firstValueFrom(
      forkJoin({
        push: value(CODES.push.consent),
        geolocation: value(CODES.geolocation.consent),
        analytics: value(CODES.analytics.consent),
      }),
    );
  }

  /** Posts one consent with today's date behind the loader; resolves whether the back end took it. */
  post(consent: PrivacyConsent, isOn: boolean): Promise<boolean> {
    const attributes = [
      this.settingsService.generateNumericAttribute(CODES[consent].consent, [isOn]),
      this.settingsService.generateAttribute(CODES[consent].date, [consentDate()]),
    ];
    const sent = this.queue.then(async () => {
      await this.loaderService.present();
      try {
        await firstValueFrom(
          consent === 'push'
            ? this.accountAttributeHttpService.post(attributes)
            : this.accountAttributeHttpService.postAttribute(attributes),
          { defaultValue: undefined },
        );
        return true;
      } catch {
        // The transport has shown the failure; the page turns the switch back.
        return false;
      } finally {
        await this.loaderService.dismiss();
      }
    });
    this.queue = sent;
    return sent;
  }
}
