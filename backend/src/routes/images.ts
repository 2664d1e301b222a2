import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { apiError } from '../errors';
import { Rgb, solidPng } from '../png';
import { loadSeed } from '../state';
import { sendBackendDocument } from './documents';

const DATA_DIR = join(__dirname, '..', '..', 'data');
const IMAGE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*\.(png|svg|jpg|jpeg|gif)$/;
const NAMED_IN_SEED = /images\?img=([A-Za-z0-9_.-]+)/g;

let knownNames: ReadonlySet<string> | undefined;

/** Every image name the seed files give as "images?img=<name>", and the app's own ones. */
function namesOfSeeds(): ReadonlySet<string> {
  if (knownNames) return knownNames;
  const names = new Set(loadSeed<{ names: string[] }>('images.json').names);
  for (const file of readdirSync(DATA_DIR).filter((name) => name.endsWith('.json'))) {
    for (const match of readFileSync(join(DATA_DIR, file), 'utf8').matchAll(NAMED_IN_SEED))
      names.add(match[1]);
  }
  knownNames = names;
  return names;
}

/** Whether the stand-in serves an image of that name. */
export function isKnownImage(name: string | undefined): name is string {
  return !!name && IMAGE_NAME.test(name) && namesOfSeeds().has(name);
}

/** A colour of its own for each name, so pictures can be told apart on screen. */
function colourOf(name: string): Rgb {
  const digest = createHash('sha256').update(name).digest();
  return [digest[0], digest[1], digest[2]];
}

function svgOf(name: string): string {
  const [red, green, blue] = colourOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><rect width="16" height="16" fill="rgb(${red},${green},${blue})"/></svg>`;
}

const noImage = () => apiError(404, 'No such image', 'IMAGE_NOT_FOUND');

/**
 * The images operation: "img=<name>" answers a small generated picture of one colour for every name
 * the seed data gives (an SVG for ".svg", a PNG otherwise), "pdf=<name>.pdf" the back end's documents.
 * It needs the API key only, as the app shows these pictures before and after sign-in.
 */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { img?: string; pdf?: string } }>('/TNWK/images', async (request, reply) => {
    const { img, pdf } = request.query;
    if (img === undefined && pdf !== undefined) return sendBackendDocument(reply, pdf);
    if (!isKnownImage(img)) throw noImage();
    if (img.endsWith('.svg')) return reply.header('content-type', 'image/svg+xml').send(svgOf(img));
    return reply.header('content-type', 'image/png').send(solidPng(colourOf(img)));
  });
}
