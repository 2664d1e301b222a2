import {
  NativeHttpClient,
  NativeHttpFailure,
  NativeHttpRequest,
  NativeHttpResponse,
  isRedirectStatus,
} from '../platform';
import { HeaderSet } from './http-headers';

/** Redirects followed for one call before it fails. */
export const MAX_REDIRECTS = 5;

/** What a call needs to be sent, and sent again at a redirect's target. */
export type OutgoingRequest = Omit<NativeHttpRequest, 'headers' | 'followRedirects'>;

/** How the transport treats addresses: which lie under the API base, which headers go to each. */
export interface AddressRules {
  isApiAddress(url: string): boolean;
  headersFor(url: string): HeaderSet;
}

/**
 * Sends a native call without letting the client carry its credentials along a redirect.
 *
 * A call under the API base goes out with redirects off; a redirect it meets is followed only after
 * its target is checked like any address: the full headers again when it stays under the base, only
 * the neutral ones elsewhere, http(s) only, at most `MAX_REDIRECTS` times. A call outside the base
 * carries only the neutral headers, so its client may follow redirects itself.
 */
export async function sendCheckingRedirects<T>(
  client: NativeHttpClient,
  request: OutgoingRequest,
  rules: AddressRules,
): Promise<NativeHttpResponse<T>> {
  let outgoing = request;
  for (let hop = 0; ; hop++) {
    const isApi = rules.isApiAddress(outgoing.url);
    const response = await client.sendRequest<T>({
      ...outgoing,
      headers: rules.headersFor(outgoing.url),
      followRedirects: !isApi,
    });
    if (!isRedirectStatus(response.status)) return response;
    const target = redirectTarget(response, outgoing.url);
    if (!target || hop >= MAX_REDIRECTS) throw redirectFailure(outgoing.url, response);
    outgoing = nextRequest(outgoing, response.status, target);
  }
}

/** The absolute http(s) address a redirect names, or nothing. */
function redirectTarget(response: NativeHttpResponse, from: string): string | undefined {
  const location = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'location')?.[1];
  if (!location) return undefined;
  try {
    const target = new URL(location, from);
    return target.protocol === 'https:' || target.protocol === 'http:' ? target.href : undefined;
  } catch {
    return undefined;
  }
}

/** The request at a redirect's target: 307 and 308 keep method and body, the others become a GET. */
function nextRequest(request: OutgoingRequest, status: number, url: string): OutgoingRequest {
  // The target names its own query: the call's parameters are already in the address redirected from.
  const keepsMethod =
    status === 307 || status === 308 || request.method === 'get' || request.method === 'head';
  return keepsMethod
    ? { ...request, url, params: {} }
    : { ...request, url, params: {}, method: 'get', data: undefined };
}

function redirectFailure(url: string, response: NativeHttpResponse): NativeHttpFailure {
  return { url, status: response.status, error: '', headers: response.headers };
}
