// A browser trace of one measured stretch (a list scrolled to its end), summed up: where the main
// thread's time went, by kind of work (script, style, layout, paint, garbage collection...), and the
// script time by the package or app folder whose code ran, read through the build's source maps.
// Set BENCH_TRACE_DIR to record one: the builds then carry source maps, and each list's first run
// writes its trace there and prints the sums.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { groupOf } from './initial-contents.mjs';

export const traceDir = process.env.BENCH_TRACE_DIR || null;

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** Starts a trace on the page's CDP session. */
export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
}

/** Ends the trace and resolves to its events. */
export async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The kind of work a trace event's own time counts as. */
const KINDS = [
  ['tracing itself', /^CpuProfiler::/],
  ['garbage collection', /GC|Sweep|Scavenge|Finalize/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|StyleInvalidator.*)$/],
  [
    'layout',
    /^(Layout|PrePaint|IntersectionObserverController::computeIntersections|ResizeObserverController.*)$/,
  ],
  [
    'paint and compositing',
    /^(Paint|Commit|CompositeLayers|Layerize|UpdateLayer|UpdateLayerTree|ScrollLayer)$/,
  ],
  ['image drawing', /^(PaintImage|Decode.*|ImageDecodeTask)$/],
  [
    'script compile',
    /^(v8\.compile|V8\.CompileCode|v8\.parseOnBackground|V8\.ScriptCompiler|CompileScript|v8\.compileModule|EvaluateScript)$/,
  ],
  ['module evaluation', /^v8\.evaluateModule$/],
  ['page parsing', /^(ParseHTML|HTMLDocumentParser::.*)$/],
  ['promise jobs (microtasks)', /^(RunMicrotasks|BlinkScheduler_PerformMicrotaskCheckpoint)$/],
  [
    'script',
    /^(FunctionCall|TimerFire|EventDispatch|FireAnimationFrame|v8\.run|V8\.Execute|v8\.callFunction|V8\..*Interrupt.*|V8\.StackGuard|XHRReadyStateChange|XHRLoad|HandlePostMessage)$/,
  ],
  ['input', /^(HitTest|InputLatency.*)$/],
  [
    'task scheduling and messages',
    /^(ThreadControllerImpl::RunTask|RunTask|SimpleWatcher::OnHandleReady|Receive mojo message)$/,
  ],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

function mainThread(events) {
  const named = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // The page's renderer: the one whose main thread ran the most.
  let best = null;
  let bestTime = -1;
  for (const { pid, tid } of named) {
    const time = events
      .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (time > bestTime) [best, bestTime] = [{ pid, tid }, time];
  }
  return best;
}

/** Own time (µs) per event name on one thread: each complete event's span less its children's. */
function ownTimes(threadEvents) {
  const spans = threadEvents
    .filter((e) => e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const own = new Map();
  const open = [];
  for (const span of spans) {
    while (open.length && open.at(-1).end <= span.ts) {
      const done = open.pop();
      own.set(done.name, (own.get(done.name) ?? 0) + done.dur - done.children);
    }
    const entry = { name: span.name, end: span.ts + span.dur, dur: span.dur, children: 0 };
    if (open.length) open.at(-1).children += Math.min(span.dur, open.at(-1).end - span.ts);
    open.push(entry);
  }
  for (const done of open) own.set(done.name, (own.get(done.name) ?? 0) + done.dur - done.children);
  return own;
}

/** Decodes a source map's "mappings" into, per generated line, [column, source index] pairs. */
function decodeMappings(mappings) {
  const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** Maps a script address (URL, 0-based line and column) to the source module it came from. */
async function sourceLookup(servedDir) {
  const maps = new Map();
  const mapOf = async (file) => {
    if (!maps.has(file)) {
      maps.set(
        file,
        readFile(join(servedDir, `${file}.map`), 'utf8')
          .then((text) => JSON.parse(text))
          .then((map) => ({ sources: map.sources, lines: decodeMappings(map.mappings) }))
          .catch(() => null),
      );
    }
    return maps.get(file);
  };
  return async (url, line, column) => {
    const file = url ? new URL(url).pathname.replace(/^\//, '') : '';
    if (!file.endsWith('.js')) return null;
    const map = await mapOf(file);
    const segments = map?.lines[line];
    if (!segments) return file;
    let found = -1;
    for (const [segmentColumn, source] of segments) {
      if (segmentColumn > column) break;
      found = source;
    }
    return found >= 0 ? map.sources[found] : file;
  };
}

/** Script time (µs) by the module whose function ran (self time of the CPU profile's samples). */
async function scriptBySource(threadEvents, lookup) {
  const nodes = new Map();
  const bySource = new Map();
  let samples = [];
  let deltas = [];
  for (const event of threadEvents) {
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    samples = samples.concat(data?.cpuProfile?.samples ?? []);
    deltas = deltas.concat(data?.timeDeltas ?? []);
  }
  const resolved = new Map();
  for (const [index, id] of samples.entries()) {
    const node = nodes.get(id);
    const frame = node?.callFrame;
    if (!frame) continue;
    const dt = Math.max(0, deltas[index + 1] ?? 0);
    let name;
    if (!frame.url) name = `(${frame.functionName || 'program'})`;
    else {
      const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
      if (!resolved.has(key))
        resolved.set(key, await lookup(frame.url, frame.lineNumber, frame.columnNumber));
      name = resolved.get(key) ?? frame.url;
    }
    bySource.set(name, (bySource.get(name) ?? 0) + dt);
  }
  return bySource;
}

const msText = (us) => `${(us / 1000).toFixed(0)} ms`;

/**
 * Writes the trace as `<name>.json` into BENCH_TRACE_DIR and prints its sums: the main thread's
 * own time by kind, the same inside the tasks over 50 ms, and the script time by package or app
 * folder. `servedDir` is the build folder (its source maps).
 */
export async function reportTrace(name, events, servedDir) {
  await mkdir(traceDir, { recursive: true });
  const file = join(traceDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.json`);
  await writeFile(file, JSON.stringify(events));
  const thread = mainThread(events);
  if (!thread) {
    console.log(`  trace ${file}: no renderer main thread found`);
    return;
  }
  const threadEvents = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const tasks = threadEvents.filter((e) => e.ph === 'X' && e.name === 'RunTask');
  const span = tasks.length ? tasks.at(-1).ts + tasks.at(-1).dur - tasks[0].ts : 0;
  const busy = tasks.reduce((sum, e) => sum + e.dur, 0);
  const byKind = new Map();
  for (const [eventName, us] of ownTimes(threadEvents)) {
    const kind = kindOf(eventName);
    byKind.set(kind, (byKind.get(kind) ?? 0) + us);
  }
  const long = tasks.filter((e) => e.dur > 50_000);
  const inLong = threadEvents.filter((e) =>
    long.some((task) => e.ts >= task.ts && e.ts < task.ts + task.dur),
  );
  const longByKind = new Map();
  for (const [eventName, us] of ownTimes(inLong)) {
    const kind = kindOf(eventName);
    longByKind.set(kind, (longByKind.get(kind) ?? 0) + us);
  }
  const lookup = await sourceLookup(servedDir);
  // The profiler's samples come from a thread of its own in the same renderer.
  const bySource = await scriptBySource(
    events.filter((e) => e.pid === thread.pid),
    lookup,
  );
  const byGroup = new Map();
  for (const [source, us] of bySource) {
    const group = source.startsWith('(') ? source : groupOf(source.replace(/^(\.\.\/)+/, ''));
    byGroup.set(group, (byGroup.get(group) ?? 0) + us);
  }
  byGroup.delete('((idle))');
  const sampled = [...byGroup.values()].reduce((sum, us) => sum + us, 0);
  console.log(
    `  trace of run #1 (${file}): main thread busy ${msText(busy)} of ${msText(span)} traced, ` +
      `${tasks.length} tasks, ${long.length} over 50 ms`,
  );
  const kinds = (sums) =>
    [...sums]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, us]) => `${kind} ${msText(us)}`)
      .join(', ');
  console.log(`    by kind: ${kinds(byKind)}`);
  if (long.length) console.log(`    inside the tasks over 50 ms: ${kinds(longByKind)}`);
  const groups = [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(
    `    busy CPU samples by the package or app folder whose code ran (${msText(sampled)}; "(program)" is ` +
      `the browser's own work): ` +
      groups.map(([group, us]) => `${group} ${msText(us)}`).join(', '),
  );
}
