import { retain } from '../account-data.js';
import { callerOf, type VerifiedUser } from '../auth.js';
import { activityIdsOf, doneCount, type GameAdventure } from '../data/adventures.js';
import '../data/profile-extras.js';
import { profileOf, USERNAME, USERNAME_RULE, type SandboxUser } from '../data/users.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { requireMultipart } from '../forms.js';
import { gamePictureUrl } from '../pictures.js';
import type { Store } from '../store.js';

const BIO_MAX = 150;
/** The picture formats the back end keeps as profile pictures; anything else is refused with 415. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif']);

/** One banner the user owns: the reward of an adventure, under the adventure's id and title. */
interface BannerView {
  id: number;
  name: string;
  image: string;
}

/** The caller's record, made on the first change for an account that signed up elsewhere (a test's own account). */
function ownRecord(store: Store, caller: VerifiedUser): SandboxUser {
  const users = store.get('users');
  let user = users.find((candidate) => candidate.uid === caller.uid);
  if (!user) {
    user = { uid: caller.uid, email: caller.email ?? '', ...profileOf(store, caller) };
    users.push(user);
  }
  return user;
}

/** Banners of the adventures the user finished, and those the fixtures say they won before. */
function bannersOf(store: Store, publicUrl: string, uid: string): BannerView[] {
  const granted = new Set(store.get('profileExtras').bannersOwned[uid] ?? []);
  const finished = (adventure: GameAdventure) =>
    activityIdsOf(adventure).length > 0 && doneCount(store, uid, adventure) === activityIdsOf(adventure).length;
  return store
    .get('adventures')
    .adventures.filter((adventure) => granted.has(adventure.id) || finished(adventure))
    .map((adventure) => ({
      id: adventure.id,
      name: adventure.adventure,
      image: gamePictureUrl(publicUrl, 'banners', adventure.id),
    }));
}

/**
 * Changing one's own profile: PUT profile with one of the fields username, bio or banner (an empty form changes
 * nothing), PUT profilePic with a picture, and the banners one owns.
 */
export const profileEditing: Family = async (app, { store, publicUrl, accountData }) => {
  accountData.add('profileExtras', (uid) => {
    const extras = store.get('profileExtras');
    delete extras.bannersOwned[uid];
    delete extras.picturePaths[uid];
    retain(extras.reports, (report) => report.by !== uid && report.of !== uid);
    retain(extras.moderationBlocked, (blocked) => blocked !== uid);
  });

  app.put('/profile', async (request) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const { username, bio, banner } = request.formFields;
    const users = store.get('users');
    if (username !== undefined) {
      if (!USERNAME.test(username)) {
        throw new HttpError(400, USERNAME_RULE);
      }
      const taken = users.some(
        (user) => user.uid !== caller.uid && user.username.toLowerCase() === username.toLowerCase(),
      );
      if (taken) {
        throw new HttpError(409, 'Username already exists');
      }
    }
    if (bio !== undefined && [...bio].length > BIO_MAX) {
      throw new HttpError(400, `A bio has at most ${BIO_MAX} characters`);
    }
    let bannerImage: string | undefined;
    if (banner !== undefined) {
      const chosen = bannersOf(store, publicUrl, caller.uid).find((owned) => String(owned.id) === banner);
      if (!chosen) {
        throw new HttpError(400, `Banner ${JSON.stringify(banner)} is not one of yours`);
      }
      bannerImage = chosen.image;
    }
    const user = ownRecord(store, caller);
    if (username !== undefined) user.username = username;
    if (bio !== undefined) user.bio = bio;
    if (bannerImage !== undefined) user.bannerImagePath = bannerImage;
    return { message: 'Profile updated', profile: profileOf(store, caller) };
  });

  app.put('/profilePic', async (request, reply) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const picture = request.savedFiles.find((file) => file.field === 'profile_pic');
    if (!picture) {
      return reply.code(400).send({ message: 'Expected a file part named "profile_pic"' });
    }
    if (!PICTURE_TYPES.has(picture.type)) {
      return reply.code(415).send({ message: `A profile picture is a picture, not ${picture.type}` });
    }
    ownRecord(store, caller).profilePicturePath = picture.url;
    store.get('profileExtras').picturePaths[caller.uid] = picture.path;
    return { profilePic: picture.url };
  });

  app.get('/profile/banners', async (request) => {
    const banners = bannersOf(store, publicUrl, callerOf(request).uid);
    return { banners, banners_images: banners.map((banner) => banner.image) };
  });
};
