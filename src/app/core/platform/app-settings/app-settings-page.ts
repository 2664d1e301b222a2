/** The app's own page in the system settings (permissions, notifications). */
export abstract class AppSettingsPage {
  /** Opens the app's page in the system settings; rejects when the system refuses. */
  abstract open(): Promise<void>;
}
