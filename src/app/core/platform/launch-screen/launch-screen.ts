/** The native splash screen that covers the web view while the app starts. */
export abstract class LaunchScreen {
  abstract hide(): Promise<void>;
}
