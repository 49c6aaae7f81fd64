/*
 * Checks which opened links yield a user name and which yield null, with one table of links for
 * each outcome.
 */
import { profileFromDeepLink } from './deep-link';

describe('profileFromDeepLink', () => {
  // The first "/profile/" counts, wherever it stands in the path: "/profile/alice/profile/bob"
  // gives "alice". Query and fragment are not part of the path that is searched.
  it.each([
    ['https://lumaro.app/profile/alice', 'alice'],
    ['https://lumaro.app/profile/a_b.c', 'a_b.c'],
    ['https://lumaro.app/profile/alice/', 'alice'],
    ['https://lumaro.app/profile/alice?utm=share#top', 'alice'],
    ['https://lumaro.app/profile/alice/profile/bob', 'alice'],
    ['https://lumaro.app/share/profile/alice', 'alice'],
  ])('%s opens the profile of %s', (link, name) => {
    expect(profileFromDeepLink(link)).toBe(name);
  });

  // The links fail at different steps. "profile/alice" does not parse as an address, the script
  // and data links have the wrong scheme, "/profile/../../sign-in" is resolved to "/sign-in" and
  // loses the mark, and "%2F" stays encoded, so the name check refuses it.
  it.each([
    ['no profile mark', 'https://lumaro.app/tabs/explore'],
    ['an empty name', 'https://lumaro.app/profile/'],
    ['a name too short', 'https://lumaro.app/profile/al'],
    ['parent segments', 'https://lumaro.app/profile/../../sign-in'],
    ['only dots', 'https://lumaro.app/profile/.../tabs'],
    ['an encoded slash', 'https://lumaro.app/profile/alice%2F..%2Fsettings'],
    ['markup', 'https://lumaro.app/profile/<img src=x onerror=alert(1)>'],
    ['a query in place of a name', 'https://lumaro.app/profile/?next=/tabs/profile/general-settings'],
    ['a script address', 'javascript:alert(1)//profile/alice'],
    ['a data address', 'data:text/html,/profile/alice'],
    ['no address at all', 'profile/alice'],
  ])('ignores %s', (_what, link) => {
    expect(profileFromDeepLink(link)).toBeNull();
  });
});
