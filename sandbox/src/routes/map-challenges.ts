/*
 * Runs the map game: it lists and shows challenges, takes photo proofs, pages preview albums by
 * country and draws the map's tiles. A proof writes twice, a post in mapChallengePosts and a
 * completion in this family's own list, and the list and detail routes derive a caller's status
 * from the completion. The tile route uses neither caller nor store: it builds PNG bytes from raw
 * rows, through compression, to checksummed chunks, and keeps the results in a module-level cache.
 */
import { retain } from '../account-data.js';
import { deflateSync } from 'node:zlib';

import { callerOf } from '../auth.js';
import { memoryPictureUrl } from '../data/adventure-views.js';
import { idParam } from '../data/adventures.js';
import type { SandboxMapChallengePost } from '../data/map-challenge-posts.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { requireMultipart } from '../forms.js';
import { challengePictureUrl } from '../pictures.js';

/** A map challenge as the fixtures hold it: its record and its place. */
export interface MapChallengeFixture {
  id: number;
  name: string;
  title: string;
  teaserText: string;
  municipality: string;
  address: string;
  country: string;
  lat: number;
  long: number;
  difficulty: number;
  rating: number;
  duration_minutes: number;
  points: number;
}

/** A user's proof of a map challenge. */
export interface MapChallengeCompletion {
  uid: string;
  challengeId: number;
  /**
   * The id of the post pushed to mapChallengePosts together with this completion.
   */
  postId: number;
  completed_at: string;
  description: string;
  /**
   * Copied from the challenge's points when the proof is made, so a later change to the challenge
   * leaves it as it was.
   */
  xpoints: number;
  imagePath: string;
}

export interface MapChallengeFixtures {
  challenges: MapChallengeFixture[];
  completions: MapChallengeCompletion[];
  /** The country codes of the gallery's albums, in the order they are paged. */
  countries: string[];
}

declare module '../store.js' {
  interface StoreFamilies {
    mapChallenges: MapChallengeFixtures;
  }
}

/** Countries per page of GET /map-challenges/posts-by-country. */
const COUNTRIES_PER_PAGE = 4;
const PREVIEWS_PER_COUNTRY = 3;
/**
 * The completionStatus sent for a challenge the caller has proved; any other is sent as 0.
 */
const COMPLETED = 2;

export const mapChallenges: Family = async (app, { store, publicUrl, accountData }) => {
  accountData.add('mapChallenges', (uid) =>
    retain(store.get('mapChallenges').completions, (completion) => completion.uid !== uid),
  );
  const fixtures = () => store.get('mapChallenges');
  // Spreads the ids over pictures 1 to 6 in rotation: id 6 gives 6 and id 7 gives 1. The map
  // adventures use the same formula, so a challenge must keep the same picture in both places.
  const picture = (challenge: MapChallengeFixture) => challengePictureUrl(publicUrl, ((challenge.id - 1) % 6) + 1);
  const absolute = (path: string) => (path.startsWith('/') ? `${publicUrl}${path}` : path);
  const completionOf = (uid: string, challengeId: number) =>
    fixtures().completions.find((entry) => entry.uid === uid && entry.challengeId === challengeId);
  const othersProofs = (uid: string, challengeId: number) =>
    fixtures()
      .completions.filter((entry) => entry.challengeId === challengeId && entry.uid !== uid)
      .map((entry) => ({ imagePath: absolute(entry.imagePath) }));
  // Throws instead of returning undefined, so the detail and proof routes can use the result
  // without a check.
  const challengeOf = (text: string) => {
    const id = idParam(text, 'a map challenge');
    const challenge = fixtures().challenges.find((entry) => entry.id === id);
    if (!challenge) throw new HttpError(404, `No map challenge ${id}`);
    return challenge;
  };

  app.get('/map-challenges', async (request) => {
    const caller = callerOf(request);
    return fixtures().challenges.map((challenge) => {
      // At most three of these go into the list, with null in place of an empty array; the detail
      // route sends them all, and an empty array when there are none.
      const proofs = othersProofs(caller.uid, challenge.id);
      return {
        id: challenge.id,
        name: challenge.name,
        title: challenge.title,
        teaserText: challenge.teaserText,
        thumbnailImage: picture(challenge),
        location: { lat: challenge.lat, long: challenge.long },
        completionStatus: completionOf(caller.uid, challenge.id) ? COMPLETED : 0,
        gallery_top_3: { posts: proofs.length ? proofs.slice(0, 3) : null },
        difficulty: challenge.difficulty,
        rating: challenge.rating,
        duration_minutes: challenge.duration_minutes,
        points: challenge.points,
      };
    });
  });

  app.get<{ Params: { id: string } }>('/map-challenges/:id', async (request) => {
    const caller = callerOf(request);
    const challenge = challengeOf(request.params.id);
    // One lookup decides both completionStatus and user_post, so user_post is present exactly when
    // the status is COMPLETED.
    const own = completionOf(caller.uid, challenge.id);
    return {
      title: challenge.title,
      mainImage: picture(challenge),
      header: `Find ${challenge.title}`,
      description: challenge.teaserText,
      rating: challenge.rating,
      completionStatus: own ? COMPLETED : 0,
      location: {
        lat: challenge.lat,
        long: challenge.long,
        address: challenge.address,
        municipality: challenge.municipality,
        state: '',
        country: challenge.country,
        postcode: '',
      },
      gallery_inspiration: { posts: othersProofs(caller.uid, challenge.id) },
      ...(own
        ? {
            user_post: {
              completed_at: own.completed_at,
              description: own.description,
              xpoints: own.xpoints,
              completed_imagePath: absolute(own.imagePath),
            },
          }
        : {}),
    };
  });

  // The proof: a photo, the challenge, a caption and who may see it.
  app.post('/map-challenge', async (request, reply) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const photo = request.savedFiles.find((file) => file.field === 'post');
    if (!photo || photo.size === 0) throw new HttpError(400, 'Expected a non-empty file part named "post"');
    if (!photo.type.startsWith('image/')) throw new HttpError(415, `A proof is a picture, not ${photo.type}`);
    const fields = request.formFields;
    const isPrivate = fields['isPrivate'];
    // Just these two texts are accepted, so a missing field or "true" is refused instead of being
    // taken for a public proof.
    if (isPrivate !== '0' && isPrivate !== '1') {
      throw new HttpError(400, '"isPrivate" must be "0" (everybody) or "1" (friends only)');
    }
    if (typeof fields['description'] !== 'string') throw new HttpError(400, 'Expected a field "description"');
    const challenge = challengeOf(fields['map_challengeId'] ?? '');
    // Keeps one completion per user and challenge. Nothing is awaited between this check and the
    // two pushes, so a second request cannot slip in between them.
    if (completionOf(caller.uid, challenge.id)) throw new HttpError(409, 'This map challenge is completed already');
    const posts = store.get('mapChallengePosts');
    // The new id is one above the highest present, or 1 in an empty list. Counting the posts
    // instead could repeat an id after a removal: with 1 and 3 left, the next is 4, not 3.
    const post: SandboxMapChallengePost = {
      id: posts.reduce((highest, known) => Math.max(highest, known.id), 0) + 1,
      uid: caller.uid,
      email: caller.email,
      map_challengeId: challenge.id,
      mc_title: challenge.title,
      description: fields['description'],
      isPrivate: isPrivate === '1',
      location: { addressName: challenge.municipality, country: challenge.country },
      imagePath: photo.url,
      createdAt: new Date().toISOString(),
    };
    posts.push(post);
    // Time, caption and picture are repeated from the post so that the routes above can answer
    // from the completion alone.
    fixtures().completions.push({
      uid: caller.uid,
      challengeId: challenge.id,
      postId: post.id,
      completed_at: post.createdAt!,
      description: post.description,
      xpoints: challenge.points,
      imagePath: photo.url,
    });
    return reply.code(201).send({ id: post.id, points: challenge.points });
  });

  app.get<{ Querystring: { page_number?: string } }>('/map-challenges/posts-by-country', async (request) => {
    callerOf(request);
    const text = request.query.page_number;
    // The pattern turns away signs, fractions and blanks, and the last test turns away 0, which
    // would make the slice below start at a negative index.
    if (text === undefined || !/^\d+$/.test(text) || Number(text) < 1) {
      throw new HttpError(400, `page_number must be a whole number from 1, not ${String(text)}`);
    }
    const page = Number(text);
    const countries = fixtures().countries;
    // Page 2 takes the entries 4 to 7. A page past the end gives an empty list with the true
    // total_pages, not an error.
    const shown = countries.slice((page - 1) * COUNTRIES_PER_PAGE, page * COUNTRIES_PER_PAGE);
    // The preview ids follow from the country's place in the whole list, ten apart, so they do not
    // change between requests. On page 2, the second country's third picture is 900000 + (4 + 1) *
    // 10 + 3 = 900053.
    return {
      country_codes: shown.map((code, at) => ({
        title: code,
        posts: Array.from({ length: PREVIEWS_PER_COUNTRY }, (_, index) => ({
          id: 900_000 + ((page - 1) * COUNTRIES_PER_PAGE + at) * 10 + index + 1,
          imageUrl: memoryPictureUrl(publicUrl, `${code} #${index + 1}`),
        })),
      })),
      total_pages: Math.ceil(countries.length / COUNTRIES_PER_PAGE),
    };
  });

  // The map's tiles, drawn here so the map shows with no tile service: a light ground with a grid, no token needed.
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/maps/basic-v2/:z/:x/:y.png',
    { config: { public: true } },
    async (request, reply) => {
      const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number);
      // Text that is no number has become NaN, which fails the integer test. There is no upper
      // limit on x and y, since only the parity of their sum affects the drawing.
      if (![z, x, y].every((n) => Number.isInteger(n) && n >= 0) || z > 22) throw new HttpError(404, 'No such tile');
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(tilePng((x + y) % 2 === 0));
    },
  );
};

const TILE = 256;
/**
 * Holds at most two pictures, one per shade, so each is drawn and compressed once per process.
 * Callers share the same Buffer and must not write to it.
 */
const tiles = new Map<boolean, Buffer>();

/** A 256 px tile: a pale ground, a darker border, the chequer shade telling neighbours apart. */
export function tilePng(even: boolean): Buffer {
  const known = tiles.get(even);
  if (known) return known;
  const ground = even ? [232, 238, 233] : [224, 232, 226];
  const line = [196, 208, 200];
  // A row is one filter byte and 256 pixels of three bytes, 769 bytes in all, so the whole picture
  // takes 196864 before compression.
  const rows = Buffer.alloc((TILE * 3 + 1) * TILE);
  for (let row = 0; row < TILE; row++) {
    const at = row * (TILE * 3 + 1);
    // Filter type 0 means the row's bytes are stored as they are, without prediction from their
    // neighbours.
    rows[at] = 0;
    for (let column = 0; column < TILE; column++) {
      // Lines fall at 0, 64, 128 and 192. The far edge gets none: the line at 0 of the next tile
      // closes the last square.
      const colour = row === 0 || column === 0 || row % 64 === 0 || column % 64 === 0 ? line : ground;
      rows.set(colour, at + 1 + column * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE, 0);
  header.writeUInt32BE(TILE, 4);
  // Eight bits per channel and colour type 2, plain RGB, followed by the standard compression and
  // filter methods and no interlacing. This has to agree with the three bytes per pixel written
  // above.
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  tiles.set(even, png);
  return png;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * requires. An empty chunk such as IEND still carries both.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The eight shift steps of CRC-32 worked out ahead for each byte value, with the polynomial in its
 * bit-reversed form, which is why the shifts go right.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed 32-bit number; without the unsigned shift, a checksum with its top bit set
  // would be negative and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}
