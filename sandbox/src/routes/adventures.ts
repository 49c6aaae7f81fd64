/*
 * Registers GET routes that stay thin: they read the caller and the path parameters, let the view
 * functions build the data, and wrap it under the keys of the response. The handlers change
 * nothing in the store themselves. The memory picture route is the exception to the pattern, as it
 * draws an SVG from the file name alone and asks for no caller.
 */
import { callerOf } from '../auth.js';
import {
  adventureListsOf,
  adventureRecordOf,
  adventureWithTiersOf,
  collectionByName,
  memoriesOf,
  pageOf,
  pageParam,
} from '../data/adventure-views.js';
import { adventureById, idParam } from '../data/adventures.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { colourOfName, pictureSvg } from '../pictures.js';

/**
 * The adventure screens' reads of the adventure game (data/adventure-views.ts): the overview's lists, one adventure
 * with its tiers, the locked preview, the gem shop's collections by name and the memory albums by page.
 */
export const adventures: Family = async (app, { store, publicUrl }) => {
  app.get('/adventures', async (request) => ({
    adventures: adventureListsOf(store, publicUrl, callerOf(request).uid),
  }));

  app.get<{ Params: { id: string } }>('/adventures/:id/tiers', async (request) => {
    const caller = callerOf(request);
    const adventure = adventureById(store, idParam(request.params.id, 'an adventure'));
    // Checked after the lookup, since the flag and the name in the message both come from the
    // adventure found.
    if (adventure.comingSoon) throw new HttpError(403, `The adventure "${adventure.adventure}" is coming soon`);
    return { activities: adventureWithTiersOf(store, publicUrl, caller.uid, adventure) };
  });

  // The preview of an adventure the user cannot play yet; any adventure can be previewed.
  app.get<{ Params: { id: string } }>('/adventures/:id/not-owned', async (request) => {
    // The result is dropped because the preview does not depend on who asks. The single record is
    // still sent inside an array.
    callerOf(request);
    const adventure = adventureById(store, idParam(request.params.id, 'an adventure'));
    return [adventureRecordOf(store, publicUrl, adventure)];
  });

  // Fastify hands the name over decoded: "Summer%20Vibes" is the collection "Summer Vibes".
  app.get<{ Params: { name: string } }>('/adventures/collections/:name', async (request) => {
    // Fastify prefers a fixed segment to a parameter, so "/adventures/collections/tiers" arrives
    // here with the name "tiers", not at the tiers route.
    callerOf(request);
    return [collectionByName(store, publicUrl, request.params.name)];
  });

  app.get<{ Params: { id: string }; Querystring: { page_number?: string } }>(
    '/adventure/gallery/albums/:id/my-memories',
    async (request) => {
      const caller = callerOf(request);
      const adventure = adventureById(store, idParam(request.params.id, 'an adventure'));
      // The whole list is built first and then cut, so `total_pages` counts all of the caller's
      // memories and not just this page.
      const page = pageOf(
        memoriesOf(store, publicUrl, caller.uid, adventure, 'mine'),
        pageParam(request.query.page_number),
      );
      return { my_memories: page.items, total_pages: page.total_pages };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { page_number?: string } }>(
    '/adventure/gallery/albums/:id/community-memories',
    async (request) => {
      const caller = callerOf(request);
      const adventure = adventureById(store, idParam(request.params.id, 'an adventure'));
      const memories = memoriesOf(store, publicUrl, caller.uid, adventure, 'community');
      const page = pageOf(memories, pageParam(request.query.page_number));
      return { community_memories: page.items, total_pages: page.total_pages };
    },
  );

  app.get<{ Params: { file: string } }>(
    '/sandbox-pictures/memories/:file',
    { config: { public: true } },
    async (request, reply) => {
      // At least one character must precede the extension: "ab.svg" gives "ab", while ".svg" alone
      // ends in the 404.
      const name = /^(.+)\.svg$/.exec(request.params.file)?.[1];
      if (!name) throw new HttpError(404, 'No such picture');
      // The name decides both colour and text: "ab" hashes to 97 * 31 + 98 = 3105, which gives hue
      // 225, and its font size is 600 / 2 * 0.9 = 270.
      return reply.type('image/svg+xml').send(pictureSvg(colourOfName(name), name, { width: 600, height: 600 }));
    },
  );
};
