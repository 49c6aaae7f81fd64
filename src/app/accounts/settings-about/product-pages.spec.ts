/*
 * Checks which address the service hands to the app's view for different spellings of the site
 * setting. Each test builds its own injector with that setting and a recorded `assign`, so the
 * test page itself never navigates.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/environment.token';
import { APP_VIEW_LOCATION, ProductPagesService } from './product-pages';

describe('ProductPagesService', () => {
  function withSite(productWebsite: string) {
    const assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, productWebsite } },
        { provide: APP_VIEW_LOCATION, useValue: { assign } },
      ],
    });
    // The service reads the setting once, when it is created, so it may be injected only after the
    // providers are in place.
    return { pages: TestBed.inject(ProductPagesService), assign };
  }

  it.each([
    ['with its closing slash', 'https://lumaro.app/', 'https://lumaro.app/privacy-policy/'],
    ['without its closing slash', 'https://lumaro.app', 'https://lumaro.app/privacy-policy/'],
    ['under a path', 'https://lumaro.app/site', 'https://lumaro.app/site/privacy-policy/'],
  ])('opens the page under the site address written %s', (_how, site, opened) => {
    const { pages, assign } = withSite(site);
    pages.open('privacy-policy/');
    expect(assign).toHaveBeenCalledExactlyOnceWith(opened);
  });

  // The `javascript:` value does parse as a URL, so it is the protocol check alone that turns it
  // into null.
  it.each([
    ['no site address', ''],
    ['a site address that is no web address', 'javascript:alert(1)'],
  ])('opens nothing for a build with %s', (_case, site) => {
    const { pages, assign } = withSite(site);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    pages.open('community-guidelines/');
    expect(assign).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
