import { retain } from '../account-data.js';
import { callerOf } from '../auth.js';
import { activityById, completionOf, recordProof } from '../data/adventures.js';
import { HttpError } from '../errors.js';
import { requireMultipart } from '../forms.js';
import type { SandboxPost } from '../data/activity-posts.js';
import type { Family } from '../family.js';

// The app sends its media under either name, depending on the screen that posts it.
const MEDIA_FIELDS = ['video', 'post'];

export const posts: Family = async (app, { store, uploads, publicUrl, accountData }) => {
  accountData.add('posts', (uid) => retain(store.get('posts'), (post) => post.uid !== uid));

  app.post('/posts', async (request, reply) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const media = request.savedFiles.find((file) => MEDIA_FIELDS.includes(file.field));
    if (!media) {
      throw new HttpError(400, 'Expected a file part named "video" or "post"');
    }
    const fields = request.formFields;
    const told = {
      description: fields['description'] ?? '',
      isPrivate: fields['isPrivate'] === 'true' || fields['isPrivate'] === '1',
      lat: numberOrNull(fields['lat']),
      long: numberOrNull(fields['long']),
    };
    const activity = activityOfProof(fields['ata_id']);
    if (activity) {
      // The proof of an activity of the game: it is kept as the activity's post, and the answer is the completion
      // that the status step which follows will record.
      const kept = media.type.startsWith('video/') ? keepAsVideo(caller.uid, media) : media;
      const completion = completionOf(store, caller.uid, activity, publicUrl);
      const post = recordProof(store, caller, activity, {
        ...told,
        imagePath: kept.url,
        type: kept.type,
      });
      return reply.code(201).send({ ...completion, post: { id: post.id, imagePath: post.imagePath } });
    }
    const list = store.get('posts');
    const post: SandboxPost = {
      id: list.reduce((highest, known) => Math.max(highest, known.id), 0) + 1,
      uid: caller.uid,
      email: caller.email,
      ata_id: fields['ata_id'] ?? null,
      ...told,
      imagePath: media.url,
      type: media.type,
      createdAt: new Date().toISOString(),
    };
    list.push(post);
    return reply.code(201).send({ message: 'Post created', post: { id: post.id, imagePath: post.imagePath } });
  });

  /** The game's activity a proof names by its activity id; none for ids the game does not know. */
  function activityOfProof(ataId: string | undefined) {
    if (ataId === undefined || !/^\d+$/.test(ataId)) return null;
    try {
      return activityById(store, Number(ataId));
    } catch {
      return null;
    }
  }

  /** Videos are kept where their address says so: the app tells a video proof by "video" in its address. */
  function keepAsVideo(uid: string, media: { path: string; filename: string; type: string }) {
    const stored = uploads.object(media.path);
    if (!stored) throw new Error(`The upload ${media.path} was not kept`);
    return uploads.put(`videos/${uid}/${media.filename}`, media.type, stored.data);
  }
};

function numberOrNull(text: string | undefined): number | null {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}
