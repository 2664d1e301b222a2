import type Rollbar from 'rollbar';

import { PlatformKind } from '../platform';
import { scrubDetail } from './report-scrubber';

/** The app's main script, and the one address its frames get so that every device's frames match. */
export const MAIN_SCRIPT_NAME = 'main';
export const MAIN_SCRIPT_ADDRESS = `http://dynamichost/${MAIN_SCRIPT_NAME}.js`;
/** Where the sources of the source maps lie. */
export const SOURCE_ROOT = 'src';

/** What the payload of every report carries about its run. */
export interface ReportRun {
  readonly environment: string;
  readonly platform: PlatformKind;
  readonly codeVersion: string;
  /** The loyalty account id; absent when it could not be read. */
  readonly accountId?: string;
}

interface Frame {
  filename?: unknown;
}

interface Trace {
  frames?: Frame[];
}

/** Whether a frame's file is the main script ("…/main.js", "…/main-HASH.js"). */
function isMainScript(filename: string): boolean {
  const file = filename.split(/[?#]/)[0].split('/').pop() ?? '';
  return file.startsWith(MAIN_SCRIPT_NAME) && file.endsWith('.js');
}

/** Points every frame of the main script at one address, whatever host the web view serves it from. */
export function pointFramesAtMainScript(data: Rollbar.Dictionary): void {
  const body = data['body'] as { trace?: Trace; trace_chain?: Trace[] } | undefined;
  const traces = [body?.trace, ...(body?.trace_chain ?? [])];
  for (const frame of traces.flatMap((trace) => trace?.frames ?? [])) {
    if (typeof frame.filename === 'string' && isMainScript(frame.filename))
      frame.filename = MAIN_SCRIPT_ADDRESS;
  }
}

/**
 * The client's last look at a report before it leaves (its ignore check, which runs after every
 * other step of the client, its diagnostics included): the whole payload is scrubbed in place by the
 * app's scrubber, whatever path the report took into the client. Answers whether to hold the report
 * back: only when it could not be scrubbed. It never throws, since the client would drop a failing
 * check and send the payload as it stands.
 */
export function scrubBeforeSending(
  _isUncaught: boolean,
  _args: unknown,
  payload: Rollbar.Dictionary,
): boolean {
  try {
    const scrubbed = scrubDetail(payload) as Rollbar.Dictionary;
    for (const key of Object.keys(payload)) delete payload[key];
    Object.assign(payload, scrubbed);
    return false;
  } catch {
    return true;
  }
}

/** The payload settings merged into the client at start-up. The person is the account id alone. */
export function payloadSettings(run: ReportRun): Rollbar.Configuration {
  return {
    payload: {
      environment: run.environment,
      server: { root: SOURCE_ROOT },
      ...(run.accountId === undefined ? {} : { person: { id: run.accountId } }),
      client: {
        os: run.platform,
        javascript: { code_version: run.codeVersion, source_map_enabled: true, guess_uncaught_frames: true },
      },
    },
    transform: pointFramesAtMainScript,
  };
}
