import type { FastifyInstance, FastifyReply } from 'fastify';

import { apiError } from '../errors';
import { minimalPdf } from '../pdf';
import { loadSeed } from '../state';

/** Document titles by name: the bank's public site and the programme's back end. */
interface DocumentSeed {
  readonly bank: Record<string, string>;
  readonly backend: Record<string, string>;
}

const documents = loadSeed<DocumentSeed>('documents.json');
const PDF_FILE = /^([A-Za-z0-9_-]+)\.pdf$/;

function titleOf(table: Record<string, string>, file: string | undefined): string | undefined {
  const name = PDF_FILE.exec(file ?? '')?.[1];
  return name && Object.hasOwn(table, name) ? table[name] : undefined;
}

function sendPdf(reply: FastifyReply, title: string) {
  return reply.header('content-type', 'application/pdf').send(minimalPdf(title));
}

const noDocument = () => apiError(404, 'No such document', 'DOCUMENT_NOT_FOUND');

/** Where the bank's public site lives on this host (the app's `bankMainUrl`). */
export const BANK_SITE_BASE = '/bank';

/** A back-end document of the images operation ("pdf=<name>.pdf"), or the 404 refusal. */
export function sendBackendDocument(reply: FastifyReply, file: string | undefined) {
  const title = titleOf(documents.backend, file);
  if (!title) throw noDocument();
  return sendPdf(reply, title);
}

/**
 * Documents: the bank's public site with its programme documents under "/bank/doc/<name>.pdf".
 * The back end's own documents go out through the images operation (`sendBackendDocument`), which
 * needs the API key only: they are the programme's public documents, opened before and after sign-in.
 */
export async function documentRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>(`${BANK_SITE_BASE}/doc/:file`, async (request, reply) => {
    const title = titleOf(documents.bank, request.params.file);
    if (!title) throw noDocument();
    return sendPdf(reply, title);
  });
}
