import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text) {
  const attributes = {};
  for (const [, name, doubleQuoted, singleQuoted, bare] of text.matchAll(ATTRIBUTE)) {
    attributes[name.toLowerCase()] = doubleQuoted ?? singleQuoted ?? bare ?? '';
  }
  return attributes;
}

/** A local file path from an href/src, or null for another origin or a data: URL. */
function localPath(reference) {
  if (!reference || /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(reference)) return null;
  const path = reference.split(/[?#]/)[0];
  return posix.normalize(path).replace(/^\/+/, '');
}

/**
 * The files a browser fetches before the app can start: the scripts, module preloads and
 * stylesheets that index.html names (each once; the critical-CSS `<noscript>` copy repeats one).
 */
export function initialReferences(indexHtml) {
  const paths = new Set();
  for (const [, tag, attributeText] of indexHtml.matchAll(TAG)) {
    const attributes = attributesOf(attributeText);
    let reference = null;
    if (tag.toLowerCase() === 'script') {
      reference = attributes.src;
    } else {
      const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
      if (rel.includes('stylesheet') || rel.includes('modulepreload')) reference = attributes.href;
    }
    const path = localPath(reference);
    if (path) paths.add(path);
  }
  return [...paths];
}

// Static imports in an emitted chunk (`import{a}from"./chunk-X.js"`, `import"./chunk-X.js"`);
// `import("./chunk-X.js")` is a lazy chunk and does not match.
const STATIC_IMPORT = /\b(?:from|import)\s*["'](\.\.?\/[^"']+\.js)["']/g;

function sizesOf(content) {
  return { raw: content.length, gzip: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }).length };
}

/**
 * Raw and gzip (level 9) sizes of each initial file of a build's output folder, and their sum.
 * The builder caps its modulepreload links, so the scripts' static imports are followed too: a
 * chunk that main imports statically is fetched before start-up whether preloaded or not.
 */
export async function measureInitialFiles(outputDir) {
  const indexHtml = await readFile(join(outputDir, 'index.html'));
  const pending = initialReferences(indexHtml.toString('utf8'));
  const seen = new Set(pending);
  const files = [];
  while (pending.length) {
    const path = pending.shift();
    const content = await readFile(join(outputDir, path));
    files.push({ path, ...sizesOf(content) });
    if (!path.endsWith('.js')) continue;
    for (const [, specifier] of content.toString('utf8').matchAll(STATIC_IMPORT)) {
      const imported = localPath(posix.join(posix.dirname(path), specifier));
      // A match inside a string literal may name no file: only real chunks count.
      if (imported && !seen.has(imported) && existsSync(join(outputDir, imported))) {
        seen.add(imported);
        pending.push(imported);
      }
    }
  }
  const total = files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
    raw: 0,
    gzip: 0,
  });
  return { files, total, indexHtml: sizesOf(indexHtml) };
}
