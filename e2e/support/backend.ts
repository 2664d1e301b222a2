/** Where the browser tests reach the stand-in back end. */
export const BACKEND_URL = process.env['E2E_BACKEND_URL'] ?? 'http://127.0.0.1:3000';
export const API_BASE_PATH = '/loyalty/v1/ktl';

/** One request the app sent to the API or the token endpoint, as the stand-in logged it. */
export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  /** Header names are lower case. */
  readonly headers: Record<string, string | undefined>;
  readonly body?: unknown;
  readonly status?: number;
}

/** A failure or stall of matching requests ("*" in `path` stands for any text). */
export interface FaultSpec {
  readonly method?: string;
  readonly path: string;
  readonly status?: number;
  /** Absent: an error body; null: no body. */
  readonly body?: unknown;
  /** A "location" header, which makes a 3xx status a redirect. */
  readonly location?: string;
  readonly delayMs?: number;
  readonly times?: number;
}

/** The stand-in's test controls. */
export class Backend {
  constructor(private readonly baseUrl = BACKEND_URL) {}

  /** The seeded state again: switches, tokens, faults and the request log. */
  reset(): Promise<void> {
    return this.send('POST', '/reset');
  }

  maintenance(active: boolean, onPremActive = false): Promise<void> {
    return this.send('POST', '/maintenance', { active, on_prem_active: onPremActive });
  }

  /** The update code answered to one platform, or to both. */
  forceUpdate(code: 3001 | 3002 | 3003, platform?: 'android' | 'ios'): Promise<void> {
    const runningOS = platform === undefined ? undefined : platform === 'android' ? 2 : 1;
    return this.send('POST', '/forceupdate', { code, runningOS });
  }

  fail(fault: FaultSpec): Promise<void> {
    return this.send('POST', '/faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.send('DELETE', '/faults');
  }

  /** Every access token issued so far stops working; refresh tokens still do. */
  expireAccessTokens(): Promise<void> {
    return this.send('POST', '/tokens/expire');
  }

  /** Marks a customer's SMS code as validated, so the token operation hands them tokens. */
  codeValidated(email: string): Promise<void> {
    return this.send('POST', '/code-validated', { email });
  }

  /** The token endpoint refuses the refresh: for good ("invalid_grant") or with 500s (`times` of them). */
  refuseRefresh(reason: 'invalid_grant' | 'server_error', times?: number): Promise<void> {
    return this.send('POST', '/tokens/refuse-refresh', { reason, times });
  }

  /** The requests the app sent, newest last; `path` keeps those whose path (without query) is this. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const response = await fetch(`${this.baseUrl}/__control/requests`);
    const log = (await response.json()) as LoggedRequest[];
    return log.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.path || entry.url.split('?')[0] === filter.path),
    );
  }

  /** Where a redirect can send the app outside the API base; `sinkRequests` tells what arrived. */
  sinkUrl(name: string): string {
    return `${this.baseUrl}/__control/sink/${name}`;
  }

  /** The requests that reached the sink, newest last. */
  async sinkRequests(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${this.baseUrl}/__control/sink`)).json()) as LoggedRequest[];
  }

  /** Adds `count` merchant campaigns to the explore list (ids from 100001). */
  seedManyCampaigns(count: number): Promise<void> {
    return this.send('POST', '/campaigns/seed-many', { count });
  }

  /** The prize every game play wins from now on, how long its answer waits, a play made today. */
  game(settings: {
    prize?: 'ticket' | 'points' | 'cashback' | 'voucher' | 'discount' | 'gift' | 'none';
    delayMs?: number;
    playedToday?: { accountId: string; campaignId: number };
  }): Promise<void> {
    return this.send('POST', '/game', settings);
  }

  /** Makes one call of the account closure fail with a 500 (`times` calls, or all). */
  failClosureStep(step: 'deactivation' | 'unenrolment' | 'opt-out', times?: number): Promise<void> {
    return this.send('POST', '/accounts/closure-fault', { step, times });
  }

  /** The shape of the carbon report the stand-in answers until the next reset. */
  carbonReport(shape: 'full' | 'one-month' | 'no-data' | 'zero-total'): Promise<void> {
    return this.send('POST', '/carbon', { shape });
  }

  clearRequests(): Promise<void> {
    return this.send('DELETE', '/requests');
  }

  private async send(method: string, path: string, body?: unknown): Promise<void> {
    const response = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(
        `back-end control ${method} ${path} failed: ${response.status} ${await response.text()}`,
      );
    }
  }
}
