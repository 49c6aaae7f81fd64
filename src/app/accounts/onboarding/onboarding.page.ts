/*
 * Shows the introductory slides and sends the user on to sign-up, or back to the welcome screen
 * from the first slide. The carousel is the one source of position: the buttons only ask it to
 * move, and its change event then updates `activeIndex`, on which the next button press decides.
 * While the page is in view it also holds back the outlet's swipe gesture.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { SwiperContainer } from 'swiper/element';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

export interface OnboardingSlide {
  picture: string;
  title: string;
  text: string;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    picture: 'assets/images/onboarding_svgs/onboarding1.svg',
    title: 'Welcome New Lumaran!',
    text: 'Our mission is to inspire you to say yes to new adventures and connect more deeply with others.',
  },
  {
    picture: 'assets/images/onboarding_svgs/onboarding2.svg',
    title: 'Daily challenges',
    text: 'Build better habits and improve your mental health by doing small daily challenges outside your routine.',
  },
  {
    picture: 'assets/images/onboarding_svgs/onboarding3-new.svg',
    title: 'Adventures',
    text: 'Discover and explore new adventures to go on in order to have meaningful experiences with loved ones.',
  },
  {
    picture: 'assets/images/onboarding_svgs/onboarding4.svg',
    title: 'Activities',
    text: 'Create memories to last a lifetime, connect with others and share your journey.',
  },
];

/**
 * Index of the last slide: four entries give 3. It follows the list, so adding a slide moves the
 * point where "next" turns into sign-up.
 */
const LAST_SLIDE = ONBOARDING_SLIDES.length - 1;

/** Four slides that introduce the app, then sign-up. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingPage {
  constructor() {
    // Makes the icon available under this name, so the template can ask for it without a file
    // being fetched.
    addIcons({ 'chevron-back': chevronBack });
  }

  /**
   * `static: true` resolves the reference before the first change detection, so the element must
   * stay outside any conditional block in the template.
   */
  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<SwiperContainer>;

  readonly slides = ONBOARDING_SLIDES;
  readonly lastSlide = LAST_SLIDE;
  readonly activeIndex = signal(0);

  private readonly router = inject(Router);
  // The root stack's outlet; absent when the page is shown outside one.
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  // A swipe from the leading edge would otherwise take the user back to the welcome screen mid-slides.
  ionViewDidEnter(): void {
    if (this.routerOutlet) this.routerOutlet.swipeGesture = false;
  }

  /**
   * The outlet outlives this page, so without this the gesture would stay off for the screens
   * shown after it.
   */
  ionViewWillLeave(): void {
    if (this.routerOutlet) this.routerOutlet.swipeGesture = true;
  }

  /** Follows the carousel, whether the change came from a button or a swipe. */
  onSlideChange(): void {
    this.activeIndex.set(this.carousel.nativeElement.swiper?.activeIndex ?? this.activeIndex());
  }

  /**
   * Leaves `activeIndex` alone: from 2 it asks for slide 3 and the carousel's event sets the
   * signal; at 3 it opens sign-up instead. The speed of 0 moves without animation.
   */
  goNextSlide(): void {
    if (this.activeIndex() >= LAST_SLIDE) {
      void this.router.navigateByUrl('/sign-up');
      return;
    }
    this.carousel.nativeElement.swiper?.slideTo(this.activeIndex() + 1, 0);
  }

  /**
   * Mirror of `goNextSlide`: 1 leads to slide 0, and 0 leads out to the welcome screen.
   */
  goPrevSlide(): void {
    if (this.activeIndex() <= 0) {
      void this.router.navigateByUrl('/welcome-page');
      return;
    }
    this.carousel.nativeElement.swiper?.slideTo(this.activeIndex() - 1, 0);
  }

  skipSlider(): void {
    void this.router.navigateByUrl('/sign-up');
  }
}
