/**
 * The platform's launcher of other apps: tells whether an app can be opened (an Android package id,
 * an iOS URL scheme) and hands a URL (a scheme link, a store page, a web address) to the system.
 */
export abstract class AppLauncher {
  /** Whether the app behind a package id (Android) or URL scheme (iOS) can be opened. */
  abstract canOpenUrl(url: string): Promise<boolean>;

  /** Asks the system to open a URL; resolves whether it did. Rejects when the system refuses. */
  abstract openUrl(url: string): Promise<boolean>;
}
