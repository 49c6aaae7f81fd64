/*
 * Plays the banner entrance once the view exists and holds on to the animation until the page is
 * destroyed. The two buttons' methods lead to the explore tab or to the banner choice in the
 * profile.
 */
import { AfterViewInit, Component, ElementRef, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Animation } from '@ionic/core/components';

import { playBannerEntrance } from '../banner-entrance';

export const SAMPLE_BANNER = 'assets/images/Dummy/Banner.png';

/** The banner celebration as a page of its own, with a sample banner, in silence. */
@Component({
  selector: 'app-unlock-banner',
  templateUrl: './unlock-banner.page.html',
  styleUrl: '../banner-unlock/banner-unlock.page.scss',
  standalone: false,
})
export class UnlockBannerPage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly banner = SAMPLE_BANNER;
  private entrance: Animation | null = null;

  ngAfterViewInit(): void {
    this.entrance = playBannerEntrance(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    // Without this the animation would outlive its elements; the optional call covers a page
    // destroyed before its view was ready.
    this.entrance?.destroy();
  }

  continue(): void {
    void this.router.navigate(['/tabs/explore']);
  }

  goToBanners(): void {
    void this.router.navigate(['/tabs/profile/change-banner']);
  }
}
