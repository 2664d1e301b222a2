/** The operating system's own in-app review dialog (the app has no rating screen of its own). */
export abstract class AppReview {
  /**
   * Asks the system to show its review dialog now; true when the request went through, false when the
   * platform has no such dialog or refused. The system alone decides whether the dialog really appears.
   */
  abstract requestReview(): Promise<boolean>;
}
