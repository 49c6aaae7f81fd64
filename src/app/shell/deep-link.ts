import { USERNAME_PATTERN } from '../shared/input-patterns';

const PROFILE_MARK = '/profile/';

/**
 * The user name of an opened profile link ("…/profile/<name>"), or null when the link names none.
 * A link is outside input: only the one path segment after "/profile/" counts, and only when it is a well-formed
 * user name, so a link cannot steer the app to any other screen or smuggle in path syntax.
 */
export function profileFromDeepLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  // Profile links are web addresses of the product site; nothing else is taken for one.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const path = url.pathname;
  const start = path.indexOf(PROFILE_MARK);
  if (start < 0) return null;
  const name = path.slice(start + PROFILE_MARK.length).split('/')[0] ?? '';
  if (!USERNAME_PATTERN.test(name) || /^\.+$/.test(name)) return null;
  return name;
}
