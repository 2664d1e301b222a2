import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { solidPng } from '../src/png';
import { useApp } from './helpers';

/** The chunks of a PNG, checked for signature and layout. */
function pngChunks(bytes: Buffer): { type: string; data: Buffer }[] {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    chunks.push({
      type: bytes.toString('latin1', offset + 4, offset + 8),
      data: bytes.subarray(offset + 8, offset + 8 + length),
    });
    offset += 12 + length;
  }
  return chunks;
}

describe('images', () => {
  const { app, api } = useApp();

  it('serves a generated PNG for an image the app names (an avatar), with the API key', async () => {
    const reply = await api({ method: 'GET', url: '/TNWK/images?img=TNWK-avatar_001.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const chunks = pngChunks(reply.rawPayload);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks[0].data.readUInt32BE(0)).toBe(16);
    // 16 rows of one filter byte and 16 RGB pixels.
    expect(inflateSync(chunks[1].data)).toHaveLength(16 * (1 + 16 * 3));
  });

  it('serves every image that a seed file names', async () => {
    const dataDir = join(__dirname, '..', 'data');
    const named = readdirSync(dataDir)
      .filter((file) => file.endsWith('.json'))
      .flatMap((file) => [
        ...readFileSync(join(dataDir, file), 'utf8').matchAll(/images\?img=([A-Za-z0-9_.-]+)/g),
      ])
      .map((match) => match[1]);
    for (const name of new Set(named)) {
      const reply = await api({ method: 'GET', url: `/TNWK/images?img=${name}` });
      expect(reply.statusCode, name).toBe(200);
      expect(reply.headers['content-type']).toBe(name.endsWith('.svg') ? 'image/svg+xml' : 'image/png');
    }
  });

  it('gives different names different pictures', async () => {
    const first = await api({ method: 'GET', url: '/TNWK/images?img=TNWK-avatar_001.png' });
    const second = await api({ method: 'GET', url: '/TNWK/images?img=TNWK-avatar_002.png' });
    expect(first.rawPayload.equals(second.rawPayload)).toBe(false);
  });

  it('refuses a call without the API key', async () => {
    const reply = await app().inject({
      method: 'GET',
      url: '/loyalty/v1/ktl/TNWK/images?img=TNWK-avatar_001.png',
    });
    expect(reply.statusCode).toBe(401);
  });

  it.each([
    ['an unknown name', 'img=nothing.png'],
    ['a path', 'img=..%2F..%2Fpackage.json'],
    ['a seed file', 'img=images.json'],
    ['an empty name', 'img='],
    ['no name', ''],
  ])('answers 404 with the error body for %s', async (_case, query) => {
    const reply = await api({ method: 'GET', url: `/TNWK/images?${query}` });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ errorCode: 'IMAGE_NOT_FOUND', errorMessage: 'No such image' });
  });

  it('still serves the back end’s documents', async () => {
    const reply = await api({ method: 'GET', url: '/TNWK/images?pdf=receive-use-rewards.pdf' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
  });

  it('builds a valid PNG of the colour asked', () => {
    const [, idat] = pngChunks(solidPng([1, 2, 3], 2, 1)).slice(0, 2);
    expect([...inflateSync(idat.data)]).toEqual([0, 1, 2, 3, 1, 2, 3]);
  });
});
