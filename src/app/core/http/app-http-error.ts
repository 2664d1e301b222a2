/** One error record of the back end. */
export interface ErrorResponseRecord {
  /** A technical message or key; "generic-error" when the failure had no body. */
  readonly errorMessage?: string;
  readonly errorCode?: string;
  /** The message for the user in English. */
  readonly KTLMessageEN?: string;
  /** The message for the user in Romanian. */
  readonly KTLMessageRO?: string;
  /** The token endpoint's refusals carry their code here instead of `errorCode`. */
  readonly error?: string;
  readonly [field: string]: unknown;
}

/** The back end's error body: one record, or a list of them (the eligibility check answers with a list). */
export type ErrorResponseBody = ErrorResponseRecord | readonly ErrorResponseRecord[];

/** What a failure's body parses to: an error body, or text that is not JSON (kept unchanged). */
export type ParsedError = ErrorResponseBody | string | number | boolean;

/** Whether a parsed body is one error record (not a list, not text). */
export function isErrorRecord(parsed: ParsedError | undefined): parsed is ErrorResponseRecord {
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
}

/** A text field of a parsed body's record, if it has one. */
export function recordText(record: unknown, field: keyof ErrorResponseRecord & string): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The error a failed back-end call gives its caller. Callers test `statusCode` and `errorCode`;
 * screens show `appMessage`.
 */
export class AppHttpError extends Error {
  override readonly name = 'AppHttpError';

  constructor(
    /** The body's `errorMessage`. */
    readonly errorMessage: string | undefined,
    /** The body's `errorCode`. */
    readonly errorCode: string | undefined,
    /** The HTTP status of the failure (0 when no reply came). */
    readonly statusCode: number,
    /** The message for the user in the current language; "" when there is none. */
    readonly appMessage: string,
    /** The parsed body itself: a record, a list, or text that is not JSON. */
    readonly errors?: ParsedError,
  ) {
    super(errorMessage ?? '');
  }

  /** The error of a failure from its parsed body, status and translated message. */
  static from(parsed: ParsedError, statusCode: number, appMessage: string): AppHttpError {
    return new AppHttpError(
      recordText(parsed, 'errorMessage'),
      recordText(parsed, 'errorCode'),
      statusCode,
      appMessage,
      parsed,
    );
  }
}
