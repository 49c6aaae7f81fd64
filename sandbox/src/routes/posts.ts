import { callerOf } from '../auth.js';
import { HttpError } from '../errors.js';
import { requireMultipart } from '../forms.js';
import type { Family } from '../family.js';

export interface SandboxPost {
  id: number;
  uid: string;
  ata_id: string | null;
  description: string;
  isPrivate: boolean;
  lat: number | null;
  long: number | null;
  imagePath: string;
  type: string;
  createdAt: string;
}

declare module '../store.js' {
  interface StoreFamilies {
    posts: SandboxPost[];
  }
}

// The app sends its media under either name, depending on the screen that posts it.
const MEDIA_FIELDS = ['video', 'post'];

export const posts: Family = async (app, { store }) => {
  app.post('/posts', async (request, reply) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const media = request.savedFiles.find((file) => MEDIA_FIELDS.includes(file.field));
    if (!media) {
      throw new HttpError(400, 'Expected a file part named "video" or "post"');
    }
    const fields = request.formFields;
    const list = store.get('posts');
    const post: SandboxPost = {
      id: list.reduce((highest, known) => Math.max(highest, known.id), 0) + 1,
      uid: caller.uid,
      ata_id: fields['ata_id'] ?? null,
      description: fields['description'] ?? '',
      isPrivate: fields['isPrivate'] === 'true' || fields['isPrivate'] === '1',
      lat: numberOrNull(fields['lat']),
      long: numberOrNull(fields['long']),
      imagePath: media.url,
      type: media.type,
      createdAt: new Date().toISOString(),
    };
    list.push(post);
    return reply.code(201).send({ message: 'Post created', post: { id: post.id, imagePath: post.imagePath } });
  });
};

function numberOrNull(text: string | undefined): number | null {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}
