import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../config';
import { ErrorReportService } from '../errors';
import { NetworkInterfaces, PlatformService, UuidGenerator } from '../platform';
import { SecureKey, SecureStorageService } from '../storage';
import { RequestOptions } from './request-options';
import { SessionEpochService } from './session-epoch.service';

export type HeaderSet = Record<string, string>;

/** One call's headers: the set the web client sends and the set a native call would send. */
export interface PreparedHeaders {
  readonly web: HeaderSet;
  readonly native: HeaderSet;
  /** The access token the call carries, when it carries one. */
  readonly accessToken?: string;
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const APPLICATION_NAME = 'Loyalty';
const NO_ADDRESS = '0.0.0.0';
/** The headers a native call keeps when it leaves the API base. */
const NEUTRAL_HEADERS = ['Accept', 'Content-type', 'x-correlation-id', 'x-Application-Name'];

/**
 * Builds the headers of each back-end call.
 *
 * Every call gets its own header sets, built immediately before it is sent, so two calls in flight
 * never see each other's values. What stays for the whole run is kept here as state: the correlation
 * id of native calls (made once), and a "customerId" or forwarded address once a call has written it,
 * which every later native call to the API base sends too, until the session ends (every sign-out and
 * erasure), so a next customer's calls never carry the last one's.
 *
 * Credentials and customer data ("x-api-key", "Authorization", "customerId", "auth0-forwarded-for")
 * go only to addresses under the API base, whichever client sends the call.
 */
@Injectable({ providedIn: 'root' })
export class HttpHeaders {
  private readonly config = inject(APP_CONFIG);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly platformService = inject(PlatformService);
  private readonly networkInterfaces = inject(NetworkInterfaces);
  private readonly uuid = inject(UuidGenerator);
  private readonly errorReportService = inject(ErrorReportService);
  private readonly sessionEpoch = inject(SessionEpochService);

  /** The correlation id that every native call of this run carries. */
  readonly nativeCorrelationId = this.newCorrelationId();
  private runCustomerId?: string;
  private runForwardedFor?: string;

  constructor() {
    this.sessionEpoch.onSessionEnd(() => this.clearRunState());
  }

  /** Forgets the "customerId" and forwarded address kept for the run. */
  clearRunState(): void {
    this.runCustomerId = undefined;
    this.runForwardedFor = undefined;
  }

  /** Prepares one call's headers. */
  async getHeaders(options: RequestOptions): Promise<PreparedHeaders> {
    const epoch = this.sessionEpoch.current;
    const web: HeaderSet = { Accept: JSON_TYPE, 'Content-type': JSON_TYPE };
    const native: HeaderSet = {
      Accept: JSON_TYPE,
      'Content-type': options.isRefreshTokenCall ? FORM_TYPE : JSON_TYPE,
      'x-correlation-id': this.nativeCorrelationId,
      'x-Application-Name': APPLICATION_NAME,
    };
    if (options.customerId) {
      web['customerId'] = options.customerId;
      this.runCustomerId = options.customerId;
    }
    if (options.isRefreshTokenCall) return { web, native };

    web['x-api-key'] = this.config.xApiKey;
    web['x-correlation-id'] = this.newCorrelationId();
    web['x-Application-Name'] = APPLICATION_NAME;
    native['x-api-key'] = this.config.xApiKey;

    let accessToken: string | undefined;
    if (options.useAuth) {
      accessToken = await this.bearerToken();
      if (accessToken) web['Authorization'] = native['Authorization'] = `Bearer ${accessToken}`;
    }
    if (options.forwardedFor) {
      const address = await this.getIp();
      web['auth0-forwarded-for'] = address;
      // An address looked up across a sign-out belongs to no one's run.
      if (this.sessionEpoch.isCurrent(epoch)) this.runForwardedFor = address;
      else native['auth0-forwarded-for'] = address;
    }
    if (this.runCustomerId) native['customerId'] = this.runCustomerId;
    if (this.runForwardedFor) native['auth0-forwarded-for'] = this.runForwardedFor;
    return { web, native, accessToken };
  }

  /** The forwarded address: the Wi-Fi address, else the mobile-data one, else "0.0.0.0" (always off a device). */
  async getIp(): Promise<string> {
    if (!this.platformService.isDevice) return NO_ADDRESS;
    try {
      return (await this.networkInterfaces.getWiFiIPAddress()).ip;
    } catch {
      try {
        return (await this.networkInterfaces.getCarrierIPAddress()).ip;
      } catch {
        return NO_ADDRESS;
      }
    }
  }

  /** Whether an address lies under the API base. */
  isApiAddress(url: string): boolean {
    const base = this.config.apiKTL;
    return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
  }

  /** A header set as it may go to an address: only the neutral headers leave the API base. */
  forAddress(headers: HeaderSet, url: string): HeaderSet {
    if (this.isApiAddress(url)) return headers;
    return Object.fromEntries(Object.entries(headers).filter(([name]) => NEUTRAL_HEADERS.includes(name)));
  }

  private async bearerToken(): Promise<string | undefined> {
    const [access, refresh] = await Promise.all([
      this.secureStorageService.get(SecureKey.AUTH_ACCESS_TOKEN),
      this.secureStorageService.get(SecureKey.AUTH_REFRESH_TOKEN),
    ]);
    if (!refresh) {
      this.errorReportService.report('critical', 'refresh token get with empty value');
      return undefined;
    }
    return access || undefined;
  }

  private newCorrelationId(): string {
    return this.uuid.v4().replaceAll('-', '');
  }
}
