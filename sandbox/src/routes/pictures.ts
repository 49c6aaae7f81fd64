import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { avatarSvg, challengeCardSvg } from '../pictures.js';

/** The pictures the sandbox draws (pictures.ts), without a token: an <img> cannot send one. */
export const pictures: Family = async (app, { store }) => {
  app.get<{ Params: { file: string } }>(
    '/sandbox-pictures/challenges/:file',
    { config: { public: true } },
    async (request, reply) => {
      const type = /^(\d+)\.svg$/.exec(request.params.file)?.[1];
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
      const name = /^(.+)\.svg$/.exec(request.params.file)?.[1];
      if (!name) {
        throw new HttpError(404, 'No such picture');
      }
      return reply.type('image/svg+xml').send(avatarSvg(name));
    },
  );
};
