import {
  NativeHttpMethod,
  NativeHttpResponseType,
  NativeHttpSerializer,
  isNativeHttpFailure,
} from '../platform';
import { RequestOptions } from './request-options';
import { WebFailure } from './web-client';

/** Time-out of every native call. */
export const REQUEST_TIMEOUT_SECONDS = 120;

/** What either client gives for a failed call. */
export interface TransportFailure {
  /** The HTTP status (0 when the network could not be reached). */
  readonly status: number;
  /** The reply body: text from the native client; parsed JSON (or text) from the web client. */
  readonly error: unknown;
  /** The address called. */
  readonly url: string;
}

/** The entry that sent a call: "get", a web method, or a native method. */
export type CallEntry =
  | { readonly kind: 'get' }
  | { readonly kind: 'web'; readonly method: WebMethod; readonly withStatus?: boolean }
  | {
      readonly kind: 'native';
      readonly method: NativeHttpMethod;
      readonly responseType?: NativeHttpResponseType;
      readonly data: unknown;
      readonly serializer: NativeHttpSerializer;
      /** Whether the caller wants the reply's `data` rather than the raw record. */
      readonly dataOnly: boolean;
    };

export type WebMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Everything a retry of a failed call needs. */
export interface FailedCall {
  readonly options: RequestOptions;
  readonly url: string;
  /** The parameters or the body of the call. */
  readonly payload: unknown;
  readonly entry: CallEntry;
  /** Whether this was the call sent again after a token refresh (never refreshed a second time). */
  readonly isRetry?: boolean;
  /** The access token the call carried, when it carried one. */
  readonly sentAccessToken?: string;
}

/** The common failure record of both clients. */
export function toTransportFailure(failure: unknown): TransportFailure {
  if (failure instanceof WebFailure) {
    return { status: failure.status, error: failure.error, url: failure.url };
  }
  if (isNativeHttpFailure(failure)) return { status: failure.status, error: failure.error, url: failure.url };
  const message = failure instanceof Error ? failure.message : String(failure);
  return { status: 0, error: message, url: '' };
}
