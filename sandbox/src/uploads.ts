import { randomUUID } from 'node:crypto';
import { basename } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from './errors.js';

export interface SavedFile {
  id: string;
  /** The multipart field the file came in ("video", "post", ...); "" for a file a route stored itself. */
  field: string;
  filename: string;
  type: string;
  size: number;
  /** Its path in the storage bucket, e.g. "uploads/<id>/clip.mp4": what the app's `getBucketUrl` is given. */
  path: string;
  /** Where the file is served back, e.g. http://127.0.0.1:3000/uploads/<id>/clip.mp4 */
  url: string;
}

interface StoredFile {
  file: SavedFile;
  data: Buffer;
}

/**
 * Every file the sandbox keeps, in memory until the next reset, under a path of the app's storage bucket (the
 * development build's `getBucketUrl` asks for <publicUrl>/storage/<path as one encoded segment>). Uploaded files are
 * kept under "uploads/<id>/<name>"; a route may store a file under a path of its own choice with `put`.
 */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly publicUrl: string) {}

  save(field: string, filename: string | undefined, type: string | undefined, data: Buffer): SavedFile {
    // A random id (not a counter) so a browser never shows a cached picture from before a reset under the same address.
    const id = randomUUID();
    const name = safeFileName(filename);
    return this.keep(
      {
        id,
        field,
        filename: name,
        type: type || 'application/octet-stream',
        size: data.length,
        path: `uploads/${id}/${name}`,
        url: `${this.publicUrl}/uploads/${id}/${encodeURIComponent(name)}`,
      },
      data,
    );
  }

  /** Keeps a file under a bucket path of the caller's choice ("profilePictures/<uid>.jpg"), replacing what was there. */
  put(path: string, type: string, data: Buffer): SavedFile {
    if (!path || path.startsWith('/')) {
      throw new HttpError(400, `A bucket path is not empty and does not start with "/": "${path}"`);
    }
    return this.keep(
      {
        id: randomUUID(),
        field: '',
        filename: safeFileName(path),
        type: type || 'application/octet-stream',
        size: data.length,
        path,
        url: this.storageUrl(path),
      },
      data,
    );
  }

  /** The address the development build's `getBucketUrl` gives for a bucket path. */
  storageUrl(path: string): string {
    return `${this.publicUrl}/storage/${encodeURIComponent(path)}`;
  }

  object(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  clear(): void {
    this.files.clear();
  }

  private keep(file: SavedFile, data: Buffer): SavedFile {
    this.files.set(file.path, { file, data });
    return file;
  }
}

function safeFileName(filename: string | undefined): string {
  // The client picks the name; keep only its last segment so the address stays one path level deep.
  const name = basename((filename ?? '').replaceAll('\\', '/')).trim();
  return name && name !== '.' && name !== '..' ? name : 'file';
}

/** Serves the kept files without a token: an <img> or <video> element cannot send one. */
export const uploadRoutes: FastifyPluginAsync<{ uploads: Uploads }> = async (app, { uploads }) => {
  app.get<{ Params: { id: string; name: string } }>(
    '/uploads/:id/:name',
    { config: { public: true } },
    async (request, reply) => {
      const stored = uploads.object(`uploads/${request.params.id}/${request.params.name}`);
      if (!stored) {
        return reply.code(404).send({ message: 'No such upload' });
      }
      return reply.type(stored.file.type).header('cache-control', 'no-store').send(stored.data);
    },
  );

  // A storage bucket's download address: the whole path is one encoded segment, as in Cloud Storage's own addresses.
  app.get<{ Params: { path: string } }>('/storage/:path', { config: { public: true } }, async (request, reply) => {
    const stored = uploads.object(request.params.path);
    if (!stored) {
      return reply.code(404).send({ message: `No object at "${request.params.path}" in the bucket` });
    }
    return reply.type(stored.file.type).header('cache-control', 'no-store').send(stored.data);
  });
};
