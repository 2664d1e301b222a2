// Builds the production configuration and checks that it carries nothing of development: no emulated
// device, no test-control surface, no development key, host or contact data; and that its error
// reports carry the build's code version.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_ENV } from './lib/build-env.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'www');

execFileSync(process.execPath, [join(ROOT, 'scripts/build-settings.mjs')], { stdio: 'inherit' });
execFileSync(join(ROOT, 'node_modules/.bin/ng'), ['build', '--configuration', 'production'], {
  cwd: ROOT,
  env: { ...process.env, ...BUILD_ENV },
  stdio: ['ignore', 'ignore', 'inherit'],
});

const development = readFileSync(join(ROOT, 'src/environments/environment.development.ts'), 'utf8');
const devValue = (field) => new RegExp(`${field}: '([^']+)'`).exec(development)?.[1];
const forbidden = {
  'the development API key': devValue('xApiKey'),
  "the development contact's e-mail": devValue('email'),
  "the development contact's short number": devValue('shortNumber'),
  "the development contact's long number": devValue('longNumber'),
  'a code version that is not the revision': 'unversioned',
  'the stand-in host': '127.0.0.1:3000',
  'the test-control surface': '/__control',
  'the emulated device (window.emulator events)': 'pushTapped',
  'the emulated device (its recorded calls)': 'analytics.view',
};

const files = readdirSync(OUT).filter((name) => /\.(js|html|css)$/.test(name));
const generated = readFileSync(join(ROOT, 'src/environments/build-settings.generated.ts'), 'utf8');
const codeVersion = /"codeVersion": "([^"]+)"/.exec(generated)?.[1];
const found = [];
let hasCodeVersion = false;
for (const name of files) {
  const text = readFileSync(join(OUT, name), 'utf8');
  for (const [what, marker] of Object.entries(forbidden)) {
    if (marker && text.includes(marker)) found.push(`${name}: ${what} ("${marker}")`);
  }
  // As a string literal in any quotes: the chunk optimizer's minifier may write it as a template.
  if (codeVersion && ['"', "'", '`'].some((quote) => text.includes(`${quote}${codeVersion}${quote}`))) {
    hasCodeVersion = true;
  }
}
if (!codeVersion || !hasCodeVersion) found.push(`no file: the build's code version ("${codeVersion}")`);
if (found.length) {
  console.error(`production build: found what only development builds may hold:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`production build: ${files.length} files checked, no development or emulator code`);
