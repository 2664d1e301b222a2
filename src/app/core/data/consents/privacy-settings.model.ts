import { AttributeWrite } from '../../account';

/** The three consents of the privacy settings page, as the customer left them. */
export interface PrivacySettings {
  readonly geoTargeting: boolean;
  readonly pushNotifications: boolean;
  readonly countLyConsent: boolean;
}

/** Which of the three consents the customer changed. */
export interface PrivacySettingsChanges {
  readonly geoTargetingHasChanged: boolean;
  readonly pushNotificationsHasChanged: boolean;
  readonly countLyHasChanged: boolean;
}

/** The device's consents as account attributes, ready to send. */
export interface PrivacySettingsAttributes {
  readonly accountAttributes: AttributeWrite[];
}
