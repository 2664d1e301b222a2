/** The error body of the programme's back end. */
export interface ErrorBody {
  readonly errorMessage: string;
  readonly errorCode: string;
  readonly KTLMessageEN: string;
  readonly KTLMessageRO: string;
}

/** Builds an error body; the user-facing messages are optional. */
export function errorBody(
  errorMessage: string,
  errorCode: string,
  messages: { en?: string; ro?: string } = {},
): ErrorBody {
  return {
    errorMessage,
    errorCode,
    KTLMessageEN: messages.en ?? '',
    KTLMessageRO: messages.ro ?? '',
  };
}

/** A refusal that a route throws; the app's error handler answers it with `status` and `body`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.errorMessage);
    this.name = 'ApiError';
  }
}

/** Shorthand for throwing a refusal with the error body. */
export function apiError(
  status: number,
  errorMessage: string,
  errorCode: string,
  messages?: { en?: string; ro?: string },
): ApiError {
  return new ApiError(status, errorBody(errorMessage, errorCode, messages));
}

/** The refusals several routes share. */
export const Refusals = {
  apiKey: () =>
    apiError(401, 'Missing or invalid API key', 'INVALID_API_KEY', {
      en: 'The request could not be authorised.',
      ro: 'Cererea nu a putut fi autorizată.',
    }),
  accessToken: () =>
    apiError(403, 'Missing, unknown or expired access token', 'INVALID_TOKEN', {
      en: 'Your session has expired. Please sign in again.',
      ro: 'Sesiunea a expirat. Te rugăm să te autentifici din nou.',
    }),
  notFound: (method: string, path: string) => apiError(404, `No operation ${method} ${path}`, 'NOT_FOUND'),
  badRequest: (detail: string) =>
    apiError(400, detail, 'BAD_REQUEST', {
      en: 'The request is not valid.',
      ro: 'Cererea nu este validă.',
    }),
  internal: () =>
    apiError(500, 'Internal error', 'INTERNAL_ERROR', {
      en: 'We encountered a technical issue. Please try again.',
      ro: 'A apărut o problemă tehnică. Te rugăm să încerci din nou.',
    }),
} as const;
