import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';

import { ENVIRONMENT } from '../../core/environment.token';

/** The product web site's pages the app links to, as paths under the site's address. */
export type ProductPage =
  | 'end-user-license-agreement/'
  | 'privacy-policy/'
  | 'acceptable-use-policy/'
  | 'community-guidelines/';

/**
 * A page's address under the product site setting, which may be written with or without its closing slash; null
 * unless the setting is an http(s) address, so that a link never leads anywhere our own settings do not name.
 */
export function productPageAddress(productWebsite: string, page: ProductPage): string | null {
  let site: URL;
  try {
    site = new URL(productWebsite.endsWith('/') ? productWebsite : `${productWebsite}/`);
  } catch {
    return null;
  }
  return site.protocol === 'https:' || site.protocol === 'http:' ? new URL(page, site).href : null;
}

/** Where the app's own view is pointed; a token so that a test does not navigate its own page away. */
export const APP_VIEW_LOCATION = new InjectionToken<Pick<Location, 'assign'>>('APP_VIEW_LOCATION', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});

/**
 * Opens the legal and guideline pages in the app's own view. Only addresses made of the site setting and one of the
 * fixed page paths are ever opened.
 */
@Injectable({ providedIn: 'root' })
export class ProductPagesService {
  private readonly site = inject(ENVIRONMENT).productWebsite;
  private readonly location = inject(APP_VIEW_LOCATION);

  /** The page's address, or null when the build has no usable site address. */
  address(page: ProductPage): string | null {
    return productPageAddress(this.site, page);
  }

  open(page: ProductPage): void {
    const address = this.address(page);
    if (address === null) {
      console.log('No product web site is set for this build');
      return;
    }
    this.location.assign(address);
  }
}
