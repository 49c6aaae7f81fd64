import type { FastifyRequest } from 'fastify';

import { HttpError, statusOf, messageOf } from './errors.js';
import type { JournalPart } from './journal.js';
import type { Uploads } from './uploads.js';

/** Refuses a request whose body is not multipart/form-data (with a 400), for the routes that take a form. */
export function requireMultipart(request: FastifyRequest): void {
  if (!request.isMultipart()) {
    throw new HttpError(400, 'Expected a multipart/form-data body');
  }
}

/**
 * Reads a multipart body before any route sees it: every file part is saved as an upload (whatever the route), text
 * fields land in `request.formFields` (a repeated name keeps its last value), saved files in `request.savedFiles`, and
 * the parts, in order, in the journal.
 */
export function multipartReader(uploads: Uploads) {
  return async function readMultipart(request: FastifyRequest): Promise<void> {
    if (request.is404 || !request.isMultipart()) {
      return;
    }
    const parts: JournalPart[] = [];
    request.formParts = parts;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          const saved = uploads.save(part.fieldname, part.filename, part.mimetype, data);
          request.savedFiles.push(saved);
          parts.push({ name: part.fieldname, filename: saved.filename, type: saved.type, size: saved.size });
        } else {
          const value = typeof part.value === 'string' ? part.value : String(part.value);
          request.formFields[part.fieldname] = value;
          parts.push({ name: part.fieldname, value });
        }
      }
    } catch (error) {
      const status = statusOf(error);
      // Size limits come with their own 413; everything else a parser throws means the body itself is broken.
      if (status === 413) {
        throw error;
      }
      throw new HttpError(400, `Malformed multipart body: ${messageOf(error)}`);
    }
  };
}
