/*
 * Shows the about screen and answers its links. The members link stays inside the app through the
 * router, while the policy links hand a fixed page path to `ProductPagesService`, which builds the
 * full address and opens nothing when the build has no usable site.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TEAM_MEMBERS } from '../about-members/team-members';
import { ProductPagesService } from './product-pages';

/** The product's mission, a glimpse of its makers and the policy links. */
@Component({
  selector: 'app-settings-about',
  templateUrl: './settings-about.page.html',
  styleUrl: './settings-about.page.scss',
  standalone: false,
})
export class SettingsAboutPage {
  /**
   * A copy of the first three entries, so the shared list stays as it is.
   */
  readonly portraits = TEAM_MEMBERS.slice(0, 3);

  private readonly router = inject(Router);
  private readonly productPages = inject(ProductPagesService);

  seeMoreClicked(): void {
    void this.router.navigateByUrl('tabs/profile/about-members');
  }

  userLicense(): void {
    this.productPages.open('end-user-license-agreement/');
  }

  usePrivacyPolicy(): void {
    this.productPages.open('privacy-policy/');
  }

  usePolicy(): void {
    this.productPages.open('acceptable-use-policy/');
  }
}
