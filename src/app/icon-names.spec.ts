import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/*
 * The UI kit draws an icon named by text only when the name was registered (`addIcons`); an
 * unregistered one draws nothing and only warns. The sources of src/app (tests and fakes left out)
 * are read as text: every icon name a template gives (`ion-icon` name, icon, ios or md, a refresher's
 * pullingIcon, the input's startButtonName) must be a key of some `addIcons({...})`.
 */

const ROOT = join(process.cwd(), 'src', 'app');
const ICON_TAG = /<ion-icon\b[^>]*>/g;
const STATIC_ICON_ATTRIBUTE = /\s(?:name|icon|ios|md)="([^"]+)"/g;
const BOUND_ICON_ATTRIBUTE = /\[(?:name|icon|ios|md)\]="([^"]+)"/g;
const ICON_INPUT = /\b(?:pullingIcon|startButtonName)="([^"]+)"/g;
const QUOTED_NAME = /'([a-z0-9-]+)'/g;
const REGISTRATION = /addIcons\(\s*\{([^}]*)\}/g;
const REGISTERED_NAME = /['"]([a-z0-9-]+)['"]\s*:/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const isSource = /\.(ts|html)$/.test(entry.name) && !/\.(spec|fake|fakes)\.ts$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

const matches = (text: string, pattern: RegExp): string[] => [...text.matchAll(pattern)].map((m) => m[1]);

/** The icon names a source's templates give; a picture's path is no name. */
function namedIcons(text: string): string[] {
  const names = matches(text, ICON_INPUT);
  for (const [tag] of text.matchAll(ICON_TAG)) {
    names.push(...matches(tag, STATIC_ICON_ATTRIBUTE));
    for (const expression of matches(tag, BOUND_ICON_ATTRIBUTE))
      names.push(...matches(expression, QUOTED_NAME));
  }
  return names.filter((name) => !/[/.]/.test(name));
}

describe('icon names', () => {
  const files = sources(ROOT).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const registered = new Set(
    files.flatMap(({ text }) =>
      matches(text, REGISTRATION).flatMap((body) => matches(body, REGISTERED_NAME)),
    ),
  );

  it('every icon a template names is registered', () => {
    const missing = files.flatMap(({ path, text }) =>
      namedIcons(text)
        .filter((name) => !registered.has(name))
        .map((name) => `${relative(ROOT, path)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
