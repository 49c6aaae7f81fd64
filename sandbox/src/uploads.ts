import { randomUUID } from 'node:crypto';
import { basename } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

export interface SavedFile {
  id: string;
  /** The multipart field the file came in ("video", "post", ...). */
  field: string;
  filename: string;
  type: string;
  size: number;
  /** Where the file is served back, e.g. http://127.0.0.1:3000/uploads/<id>/clip.mp4 */
  url: string;
}

interface StoredFile {
  file: SavedFile;
  data: Buffer;
}

/** Every uploaded file, kept in memory until the next reset. */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly publicUrl: string) {}

  save(field: string, filename: string | undefined, type: string | undefined, data: Buffer): SavedFile {
    // A random id (not a counter) so a browser never shows a cached picture from before a reset under the same address.
    const id = randomUUID();
    const name = safeFileName(filename);
    const file: SavedFile = {
      id,
      field,
      filename: name,
      type: type || 'application/octet-stream',
      size: data.length,
      url: `${this.publicUrl}/uploads/${id}/${encodeURIComponent(name)}`,
    };
    this.files.set(id, { file, data });
    return file;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.files.clear();
  }
}

function safeFileName(filename: string | undefined): string {
  // The client picks the name; keep only its last segment so the address stays one path level deep.
  const name = basename((filename ?? '').replaceAll('\\', '/')).trim();
  return name && name !== '.' && name !== '..' ? name : 'file';
}

/** Serves uploads without a token: an <img> or <video> element cannot send one. */
export const uploadRoutes: FastifyPluginAsync<{ uploads: Uploads }> = async (app, { uploads }) => {
  app.get<{ Params: { id: string; name: string } }>(
    '/uploads/:id/:name',
    { config: { public: true } },
    async (request, reply) => {
      const stored = uploads.get(request.params.id);
      if (!stored || stored.file.filename !== request.params.name) {
        return reply.code(404).send({ message: 'No such upload' });
      }
      return reply.type(stored.file.type).header('cache-control', 'no-store').send(stored.data);
    },
  );
};
