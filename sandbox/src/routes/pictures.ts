/*
 * Draws SVG pictures on request for challenges, avatars and the adventure game, taking colours and
 * titles from the store where the picture has a record there. Each route reads a key from the file
 * name, finds what it stands for and answers 404 when nothing fits. Fastify prefers fixed path
 * segments to parameters, so the challenge and avatar paths do not end up in the general route.
 */
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { avatarSvg, challengeCardSvg, gameCardSvg, type GamePictureKind } from '../pictures.js';

/** The pictures the sandbox draws (pictures.ts), without a token: an <img> cannot send one. */
export const pictures: Family = async (app, { store }) => {
  app.get<{ Params: { file: string } }>(
    '/sandbox-pictures/challenges/:file',
    { config: { public: true } },
    async (request, reply) => {
      const type = /^(\d+)\.svg$/.exec(request.params.file)?.[1];
      // Compared as text, so "07.svg" does not find type 7, and a file name that fails the pattern
      // finds nothing.
      const challenge = store.get('challenges').pool.find((entry) => String(entry.type) === type);
      if (!challenge) {
        throw new HttpError(404, 'No such picture');
      }
      return reply.type('image/svg+xml').send(challengeCardSvg(challenge.colour, challenge.name));
    },
  );

  app.get<{ Params: { file: string } }>(
    '/sandbox-pictures/avatars/:file',
    { config: { public: true } },
    async (request, reply) => {
      // Any name is drawn, with no look at the users; only the last ".svg" is cut off.
      const name = /^(.+)\.svg$/.exec(request.params.file)?.[1];
      if (!name) {
        throw new HttpError(404, 'No such picture');
      }
      return reply.type('image/svg+xml').send(avatarSvg(name));
    },
  );

  // The adventure game's pictures (data/adventures.ts): one per activity, adventure, banner and article.
  app.get<{ Params: { kind: string; file: string } }>(
    '/sandbox-pictures/:kind/:file',
    { config: { public: true } },
    async (request, reply) => {
      // NaN equals no id, not even itself, so a malformed file name finds neither an adventure nor
      // an activity.
      const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1] ?? NaN);
      const { adventures, activities } = store.get('adventures');
      const adventure = adventures.find((candidate) => candidate.id === id);
      const activity = activities.find((candidate) => candidate.id === id);
      const article = store.get('articles')[id];
      const drawn: Partial<Record<GamePictureKind, { colour: string; title: string } | undefined>> = {
        activities: activity && { colour: activity.colour, title: activity.name },
        adventures: adventure && { colour: adventure.colour, title: adventure.adventure },
        banners: adventure && { colour: adventure.colour, title: adventure.adventure },
        articles: article && { colour: article.colour, title: article.title },
      };
      const kind = request.params.kind as GamePictureKind;
      // The cast above checks nothing at run time. Without hasOwn, a kind such as "constructor"
      // would find an inherited member and pass for a picture.
      const picture = Object.hasOwn(drawn, kind) ? drawn[kind] : undefined;
      if (!picture) {
        throw new HttpError(404, 'No such picture');
      }
      return reply.type('image/svg+xml').send(gameCardSvg(kind, picture.colour, picture.title));
    },
  );
};
