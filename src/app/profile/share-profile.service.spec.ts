/*
 * Checks the addresses that createLink builds and what the two share methods pass on, with a mock
 * standing in for ShareSheet so that no real sheet opens. The service() helper configures the test
 * module with the given site address and returns a fresh service. The link tests look only at the
 * returned address or the thrown error, the share tests at the calls the mock recorded.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../core/environment.token';
import { NoProfileLinkError, ShareProfileService, ShareSheet } from './share-profile.service';

describe('ShareProfileService', () => {
  let share: ReturnType<typeof vi.fn>;

  // Call it once per test module: TestBed refuses new configuration after its first inject. Only
  // productWebsite differs from the imported environment.
  function service(productWebsite: string): ShareProfileService {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, productWebsite } },
        { provide: ShareSheet, useValue: { share } },
      ],
    });
    return TestBed.inject(ShareProfileService);
  }

  beforeEach(() => (share = vi.fn(async () => undefined)));

  // The base gets a slash only where it lacks one, and a path such as /site/ is kept. Dots and
  // underscores pass the encoding unchanged, while "/", "?" and "#" become %2F, %3F and %23, so
  // the name stays one path segment.
  it.each<[string, string, string]>([
    ['https://lumaro.app', 'mia_k', 'https://lumaro.app/profile/mia_k'],
    ['https://lumaro.app/', 'mia.k_2', 'https://lumaro.app/profile/mia.k_2'],
    ['https://lumaro.app/site/', 'mia_k', 'https://lumaro.app/site/profile/mia_k'],
    ['https://lumaro.app', 'a/b?c#d', 'https://lumaro.app/profile/a%2Fb%3Fc%23d'],
  ])('on %s the profile of %j is at %s', (site, name, link) => {
    expect(service(site).createLink(name)).toBe(link);
  });

  // The rows fail at different steps: "lumaro.app" has no scheme and does not parse as a URL,
  // "javascript:" parses but is neither http nor https, and ".." is refused as a name of dots
  // alone.
  it.each<[string, string]>([
    ['', 'mia_k'],
    ['lumaro.app', 'mia_k'],
    ['javascript:alert(1)', 'mia_k'],
    ['https://lumaro.app', '..'],
    ['https://lumaro.app', ''],
  ])('a site setting of %j and the name %j give no link', (site, name) => {
    expect(() => service(site).createLink(name)).toThrow(NoProfileLinkError);
  });

  it('shares the profile with its title and text, a new link each time', async () => {
    const sharing = service('https://lumaro.app');
    await sharing.shareProfile('mia_k');
    await sharing.shareProfile('sam');
    expect(share.mock.calls).toEqual([
      [
        {
          title: 'Checkout my Profile',
          text: 'Hello, checkout my profile on this cool app!',
          url: 'https://lumaro.app/profile/mia_k',
        },
      ],
      [
        {
          title: 'Checkout my Profile',
          text: 'Hello, checkout my profile on this cool app!',
          url: 'https://lumaro.app/profile/sam',
        },
      ],
    ]);
  });

  it('fails when the share fails, and opens no sheet without a link', async () => {
    share.mockRejectedValueOnce(new Error('share failed'));
    await expect(service('https://lumaro.app').shareProfile('mia_k')).rejects.toThrow('share failed');
    // The second service() call needs a module that is not yet instantiated, and the cleared mock
    // must not count the first share. The link is built while share's argument is evaluated, so
    // its error comes before the mock could be called.
    TestBed.resetTestingModule();
    share.mockClear();
    await expect(service('not a site').shareChallengePost('mia_k')).rejects.toThrow(NoProfileLinkError);
    expect(share).not.toHaveBeenCalled();
  });
});
