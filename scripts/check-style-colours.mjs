// Fails when a style outside the palette (src/theme/colors.scss) writes a colour literal: component
// style sheets, components' inline styles and the theme's other sheets. Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { colourLiterals, inlineStyles } from './lib/style-colours.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PALETTE = 'src/theme/colors.scss';

/** The files below a folder of the repository, as paths from its root. */
const filesBelow = (folder) =>
  readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));

const sheets = filesBelow('src').filter((file) => file.endsWith('.scss') && file !== PALETTE);
const components = filesBelow('src/app').filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'));

const problems = [];
for (const file of sheets) {
  for (const { literal, line } of colourLiterals(readFileSync(`${ROOT}/${file}`, 'utf8'))) {
    problems.push(`${file}:${line}: ${literal}`);
  }
}
for (const file of components) {
  for (const sheet of inlineStyles(readFileSync(`${ROOT}/${file}`, 'utf8'))) {
    for (const { literal, line } of colourLiterals(sheet.css)) {
      problems.push(`${file}:${sheet.line + line - 1}: ${literal}`);
    }
  }
}

if (problems.length > 0) {
  console.error(`Colour literals outside the palette (${PALETTE}); use its --app-color-* properties:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
