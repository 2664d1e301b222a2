import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import en from '../../../assets/i18n/en.json';
import ro from '../../../assets/i18n/ro.json';

/*
 * Every translation key that the app's own code names must be in both tables, so no raw key ever
 * shows. The sources of src/app (templates and TypeScript, tests and fakes left out) are read as text,
 * and a key is any quoted text made of key segments (letters, digits, "_", "-") joined by dots whose
 * first segment is a section of the tables ("pages", "buttons", ...):
 * - a literal: 'pages.login.title' in code, in a template's `'…' | translate`, or as a plain
 *   attribute value (titleKey="pages.x.title"), must be an entry (a text or a group) of both tables;
 * - the fixed start of a built key: `pages.x.${name}`, or a quoted start ending in a dot ('pages.x.',
 *   kept in a constant or added to), must be a group of both tables, so the keys built on it have a
 *   home.
 * A text that only looks like a key by accident can be listed in NOT_KEYS.
 */

type Table = Record<string, unknown>;

const ROOT = join(process.cwd(), 'src', 'app');
const SECTIONS = new Set([...Object.keys(en), ...Object.keys(ro)]);
const SEGMENTS = String.raw`[A-Za-z][\w-]*(?:\.[\w-]+)+`;
/** 'key' or "key" (a whole quoted text). */
const QUOTED = new RegExp(String.raw`(['"])(${SEGMENTS})\1`, 'g');
/** The fixed start of a built key: `key.${…}`, or a quoted start ending in a dot ('key.' + …). */
const BUILT = new RegExp(
  String.raw`\`(${SEGMENTS}|[A-Za-z][\w-]*)\.\$\{|(['"])(${SEGMENTS}|[A-Za-z][\w-]*)\.\2`,
  'g',
);

/** Texts in the sources that look like keys but are none. */
const NOT_KEYS = new Set<string>([]);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.(ts|html)$/.test(entry.name) && !/\.(spec|fake|fakes)\.ts$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

function entryOf(table: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, name) =>
        node && typeof node === 'object' && !Array.isArray(node) ? (node as Table)[name] : undefined,
      table,
    );
}

const isGroup = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);
const isSection = (key: string) => SECTIONS.has(key.split('.')[0]);

interface Use {
  readonly key: string;
  readonly file: string;
  readonly isPrefix: boolean;
}

function usesIn(file: string): Use[] {
  const text = readFileSync(file, 'utf8');
  const name = relative(ROOT, file);
  const uses: Use[] = [];
  for (const [, , key] of text.matchAll(QUOTED)) uses.push({ key, file: name, isPrefix: false });
  for (const match of text.matchAll(BUILT)) {
    const key = match[1] ?? match[3];
    uses.push({ key, file: name, isPrefix: true });
  }
  return uses.filter((use) => isSection(use.key) && !NOT_KEYS.has(use.key));
}

/** What is wrong with one use in one table; none when it is there. */
function fault(table: Table, use: Use): string | undefined {
  const entry = entryOf(table, use.key);
  if (use.isPrefix) return isGroup(entry) ? undefined : 'no group';
  return entry === undefined ? 'missing' : undefined;
}

describe('translation keys used by the app', () => {
  const uses = sourceFiles(ROOT).flatMap(usesIn);

  it('are found in templates and code', () => {
    // The scan itself is checked: a few keys every build uses, each way of naming one.
    const keys = uses.map((use) => `${use.isPrefix ? 'start ' : ''}${use.key}`);
    expect(keys).toEqual(
      expect.arrayContaining([
        'buttons.clear',
        'pages.enrolment.verification.title',
        'start interfaces.campaign.progress-text.my_campaign_tab.completed',
        'start pages.login.enter-pin-page',
      ]),
    );
  });

  it.each([
    ['ro', ro as Table],
    ['en', en as Table],
  ])('are all in the %s table', (_language, table) => {
    const faults = uses
      .map((use) => ({ use, fault: fault(table, use) }))
      .filter((found) => found.fault)
      .map(({ use, fault }) => `${use.key} (${fault}, ${use.file})`);
    expect([...new Set(faults)].sort()).toEqual([]);
  });
});
