export type NativeHttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';
/** How a request body is encoded: plain text, JSON, or a form. */
export type NativeHttpSerializer = 'utf8' | 'json' | 'urlencoded';
/** How a reply body is handed back: parsed JSON, bytes, or text (the default). */
export type NativeHttpResponseType = 'json' | 'text' | 'arraybuffer';

export interface NativeHttpRequest {
  readonly method: NativeHttpMethod;
  readonly url: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly serializer?: NativeHttpSerializer;
  readonly responseType?: NativeHttpResponseType;
  readonly data?: unknown;
  /**
   * Whether the client follows redirects itself (default true). False hands a redirect back as the
   * reply, status 3xx with its "location" header and no data, for the caller to check its target.
   */
  readonly followRedirects?: boolean;
}

/** The raw reply record of the native client. */
export interface NativeHttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
  readonly url: string;
}

/**
 * The failure record of the native client: `status` is the HTTP status (408 after the request
 * time-out, 0 when the network could not be reached) and `error` the reply body as text.
 */
export interface NativeHttpFailure {
  readonly status: number;
  readonly error: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly url: string;
}

export function isNativeHttpFailure(value: unknown): value is NativeHttpFailure {
  return !!value && typeof value === 'object' && 'status' in value && 'url' in value && 'error' in value;
}

/** Whether a status is a redirect that names its target in "location". */
export function isRedirectStatus(status: number): boolean {
  return [301, 302, 303, 307, 308].includes(status);
}

/** The device's HTTP client (outside the web view, so not bound by CORS), with a request time-out. */
export abstract class NativeHttpClient {
  protected timeoutSeconds = 60;

  /** Sets the time-out applied to every later request of the client. */
  setRequestTimeout(seconds: number): void {
    this.timeoutSeconds = seconds;
  }

  /**
   * Sends one request; rejects with a `NativeHttpFailure` for a status of 400 and above, and for a
   * redirect not followed whose target the platform keeps hidden (status 0).
   */
  abstract sendRequest<T = unknown>(request: NativeHttpRequest): Promise<NativeHttpResponse<T>>;
}

/** The query string of a request's parameters (empty when none). */
/** The address with the parameters added to any query it already carries. */
export function withQuery(url: string, params: Readonly<Record<string, string>> | undefined): string {
  const query = toQueryString(params);
  return query && url.includes('?') ? `${url}&${query.slice(1)}` : url + query;
}

export function toQueryString(params: Readonly<Record<string, string>> | undefined): string {
  const query = new URLSearchParams(params ?? {}).toString();
  return query ? `?${query}` : '';
}

/** Serialises a body as the serializer says; undefined for an empty body. */
export function serializeBody(data: unknown, serializer: NativeHttpSerializer = 'utf8'): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (serializer === 'urlencoded') {
    if (typeof data === 'string') return data;
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== undefined) form.append(key, String(value));
    }
    return form.toString();
  }
  if (serializer === 'json') return typeof data === 'string' ? data : JSON.stringify(data);
  if (typeof data === 'string') return data;
  // A utf8 body that is an empty record is no body at all.
  return Object.keys(data as object).length ? JSON.stringify(data) : undefined;
}
