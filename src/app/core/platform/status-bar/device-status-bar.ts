/**
 * How the status bar draws its clock and icons: "light" is dark text for a light background, "dark"
 * light text for a dark background.
 */
export type StatusBarTextStyle = 'light' | 'dark';

/** The system status bar above the web view. */
export abstract class DeviceStatusBar {
  abstract setStyle(style: StatusBarTextStyle): Promise<void>;
  /** Whether the web view is laid under the status bar (Android). */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}
