import { Observable } from 'rxjs';

/**
 * Android's reader of the one-time-code SMS: the app hash that the back end puts into the message so
 * the system hands it to this app, and the messages it picks up while it listens.
 */
export abstract class SmsReader {
  /** The hash that names this app in the code SMS; "" where there is no reader. */
  abstract getAppHash(): Promise<string>;

  /**
   * Listens for the code SMS while subscribed: each message's text, as it arrives. A reader that
   * cannot start fails the stream.
   */
  abstract messages(): Observable<string>;
}

/** The first run of six digits in a text (a longer run gives its first six), or none. */
export function sixDigitCode(text: string): string | undefined {
  return /\d{6}/.exec(text)?.[0];
}
