/*
 * Runs the onboarding page with its own module and template, so taps and swipes go through a real
 * Swiper carousel and come back to the page as slide changes. The Swiper helper is imported ahead
 * of the onboarding module because loading that module already calls `register()`. Navigation is a
 * spy and the router outlet a plain object, so the tests can read what the page asked of each.
 * Every test starts on the first slide of a freshly created page.
 */
import '../../../testing/swiper-jsdom';

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { SwiperContainer } from 'swiper/element';

import { IonicTestingModule, buttonNamed, hydrated, textOf } from '../../../testing/ionic-testing';
import { OnboardingPageModule } from './onboarding.module';
import { OnboardingPage } from './onboarding.page';

describe('OnboardingPage', () => {
  let fixture: ComponentFixture<OnboardingPage>;
  let el: HTMLElement;
  let navigate: ReturnType<typeof vi.spyOn>;
  // One object serves all tests and the page writes to it, so `beforeEach` puts the gesture back
  // to true before each run.
  const outlet = { swipeGesture: true };

  beforeEach(async () => {
    outlet.swipeGesture = true;
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, OnboardingPageModule],
      providers: [provideRouter([]), { provide: IonRouterOutlet, useValue: outlet }],
    });
    // Set before the page exists. The route table is empty, so a real call to `/sign-up` would be
    // rejected as an unknown route.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(OnboardingPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
  });

  // Asks the carousel itself rather than the page's signal, so a tap is seen to have moved the
  // slides and not just the footer. It is undefined while the element has no Swiper instance.
  function carouselIndex(): number | undefined {
    return (el.querySelector('swiper-container') as SwiperContainer).swiper?.activeIndex;
  }

  function tap(text: string): void {
    buttonNamed(el, text).click();
    fixture.detectChanges();
  }

  /** The footer's state as the user sees it: the marked dot and the main button's word. */
  function footer(): { dot: number; button: string } {
    // `findIndex` gives -1 when no dot is marked, so a footer that lost its mark fails the
    // comparison instead of passing as slide 0.
    const dots = [...el.querySelectorAll('.dot')];
    return {
      dot: dots.findIndex((dot) => dot.classList.contains('current')),
      button: textOf(el.querySelector('.next')),
    };
  }

  it('shows the four slides in order, each with its picture, title and sentence', () => {
    const slides = [...el.querySelectorAll('swiper-slide')].map((slide) => [
      slide.querySelector('img')?.getAttribute('src'),
      textOf(slide.querySelector('h2')),
      textOf(slide.querySelector('p')),
    ]);
    expect(slides).toEqual([
      [
        'assets/images/onboarding_svgs/onboarding1.svg',
        'Welcome New Lumaran!',
        'Our mission is to inspire you to say yes to new adventures and connect more deeply with others.',
      ],
      [
        'assets/images/onboarding_svgs/onboarding2.svg',
        'Daily challenges',
        'Build better habits and improve your mental health by doing small daily challenges outside your routine.',
      ],
      [
        'assets/images/onboarding_svgs/onboarding3-new.svg',
        'Adventures',
        'Discover and explore new adventures to go on in order to have meaningful experiences with loved ones.',
      ],
      [
        'assets/images/onboarding_svgs/onboarding4.svg',
        'Activities',
        'Create memories to last a lifetime, connect with others and share your journey.',
      ],
    ]);
    expect(footer()).toEqual({ dot: 0, button: 'NEXT' });
    expect(el.querySelectorAll('.dot')).toHaveLength(4);
  });

  it('moves one slide on per "NEXT", reads "START" on the last slide, and "START" opens sign-up', () => {
    // Starting at 0, three taps give 1, 2 and 3. Carousel and dot are compared after each one,
    // since the dot follows the carousel's event and not the tap.
    for (const expected of [1, 2, 3]) {
      tap('NEXT');
      expect(carouselIndex()).toBe(expected);
      expect(footer().dot).toBe(expected);
    }
    expect(footer().button).toBe('START');
    // Reaching the last slide must not navigate by itself; only the fourth tap, now on "START",
    // does.
    expect(navigate).not.toHaveBeenCalled();
    tap('START');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/sign-up');
  });

  it('follows a swipe of the carousel: "START" on the last slide, "NEXT" again when swiped back', () => {
    const swiper = (el.querySelector('swiper-container') as SwiperContainer).swiper;
    // Moves the carousel directly, without the page's buttons, as a swipe would. The footer can
    // then be right only if the page listens to the carousel.
    swiper.slideTo(3);
    fixture.detectChanges();
    expect(footer()).toEqual({ dot: 3, button: 'START' });
    swiper.slideTo(2);
    fixture.detectChanges();
    expect(footer()).toEqual({ dot: 2, button: 'NEXT' });
  });

  it('goes back one slide with the back control, and to the welcome screen from the first slide', () => {
    tap('NEXT');
    tap('NEXT');
    const back = el.querySelector<HTMLElement>('ion-button.back')!;
    back.click();
    fixture.detectChanges();
    expect(carouselIndex()).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    // The first of these clicks moves from slide 1 to 0, the second finds index 0 and leaves. That
    // works only if the page's index is already updated between two clicks that follow each other
    // directly; a stale 1 would ask for slide 0 again and never navigate.
    back.click();
    back.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/welcome-page');
  });

  it.each([0, 2, 3])('"SKIP" on slide %i opens sign-up', (slide) => {
    // Zero rounds for slide 0, so "SKIP" is also tried on the untouched page; three rounds reach
    // the last slide, where the main button reads "START" and "SKIP" must still work.
    for (let i = 0; i < slide; i++) tap('NEXT');
    tap('SKIP');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/sign-up');
  });

  it("turns the stack's swipe-back off once entered and on again when leaving", () => {
    // Ionic's lifecycle hooks are called by hand, as no real outlet is there to fire them.
    fixture.componentInstance.ionViewDidEnter();
    expect(outlet.swipeGesture).toBe(false);
    fixture.componentInstance.ionViewWillLeave();
    expect(outlet.swipeGesture).toBe(true);
  });
});
