/*
 * Checks the tab page and its splash with haptics, sound, modals and side menu replaced by fakes
 * that record what reaches them. A fresh set of fakes is registered before each TabsPage test, and
 * the test reads them after acting on the rendered page. The splash tests run on a fake clock that
 * must be installed before the component is created, because creation starts its timers; the
 * others use real time and wait for Ionic's elements to load. The animation is also tested alone,
 * since the page removes it before its third slogan.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { HapticsService, ImpactStrength } from '../../core/haptics.service';
import { SoundService } from '../../core/sound.service';
import { LottieAnimationComponent, SPLASH_SOUND } from './lottie-animation/lottie-animation.component';
import { TabsPage } from './tabs.page';
import { IonicTestingModule } from '../../../testing/ionic-testing';

class FakeHaptics implements HapticsService {
  readonly impacts: { strength: ImpactStrength; at: number }[] = [];
  impact(strength: ImpactStrength): Promise<void> {
    // Date.now() follows the fake clock, so a test can compare the moment of an impact to the
    // exact millisecond.
    this.impacts.push({ strength, at: Date.now() });
    return Promise.resolve();
  }
  vibrate(): Promise<void> {
    return Promise.resolve();
  }
}

class FakeSound implements SoundService {
  readonly prepared: string[] = [];
  readonly played: string[] = [];
  prepare(src: string): void {
    this.prepared.push(src);
  }
  play(src: string): Promise<void> {
    this.played.push(src);
    return Promise.resolve();
  }
}

/** A stack of open modals; each dismissal takes its own modal off, wherever it is. */
class FakeModals {
  readonly open: { name: string; dismiss: () => Promise<boolean> }[] = [];
  push(name: string, dismissal: 'works' | 'fails' = 'works'): void {
    const modal = {
      name,
      dismiss: () => {
        if (dismissal === 'fails') {
          return Promise.reject(new Error('overlay does not exist'));
        }
        this.open.splice(this.open.indexOf(modal), 1);
        return Promise.resolve(true);
      },
    };
    this.open.push(modal);
  }
  getTop(): Promise<unknown> {
    return Promise.resolve(this.open.at(-1));
  }
  names(): string[] {
    return this.open.map((m) => m.name);
  }
}

describe('TabsPage', () => {
  let haptics: FakeHaptics;
  let sound: FakeSound;
  let modals: FakeModals;
  let menu: { close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    haptics = new FakeHaptics();
    sound = new FakeSound();
    modals = new FakeModals();
    // The page chains catch onto the result of close, so the fake must return a promise; a bare
    // vi.fn() would give undefined and throw on the tap.
    menu = { close: vi.fn(() => Promise.resolve(false)) };
    TestBed.configureTestingModule({
      declarations: [TabsPage, LottieAnimationComponent],
      imports: [IonicTestingModule, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs],
      providers: [
        provideRouter([]),
        { provide: HapticsService, useValue: haptics },
        { provide: SoundService, useValue: sound },
        { provide: ModalController, useValue: modals },
        { provide: MenuController, useValue: menu },
      ],
    });
  });

  afterEach(() => {
    // Ionic's own timers that came due under the fake clock would otherwise never run, stalling the next test.
    if (vi.isFakeTimers()) {
      // Runs just the timers waiting now, so one that sets itself again cannot loop for ever. It
      // has to come before the return to real timers, which drops whatever the fake clock still
      // holds.
      vi.runOnlyPendingTimers();
    }
    vi.useRealTimers();
  });

  function render(): { fixture: ComponentFixture<TabsPage>; el: HTMLElement } {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  /** Lets Ionic finish loading its elements within the test that made them. */
  async function hydrated(el: HTMLElement): Promise<void> {
    type Lazy = HTMLElement & { componentOnReady?: () => Promise<unknown> };
    // Plain elements have no componentOnReady; for them the optional call gives undefined, which
    // Promise.all takes as already done.
    await Promise.all([...el.querySelectorAll<Lazy>('*')].map((node) => node.componentOnReady?.()));
  }

  it('shows the five tabs in order, each with its label and icon', async () => {
    const { el } = render();
    await hydrated(el);
    // Each icon is looked for as a Material symbol, then an ion-icon, then an inline svg. The map
    // tab has no symbol element, so its ion-icon name 'map-outline' is taken; a tab with only an
    // svg reads 'drawn'.
    const tabs = [...el.querySelectorAll('ion-tab-button')].map((button) => ({
      tab: button.getAttribute('tab'),
      label: button.querySelector('ion-label')?.textContent?.trim(),
      icon:
        button.querySelector('.material-symbols-outlined')?.textContent?.trim() ??
        button.querySelector('ion-icon')?.getAttribute('name') ??
        (button.querySelector('svg') ? 'drawn' : 'none'),
    }));
    expect(tabs).toEqual([
      { tab: 'challenges', label: 'Quests', icon: 'track_changes' },
      { tab: 'map', label: 'Venture', icon: 'map-outline' },
      { tab: 'explore', label: 'Home', icon: 'drawn' },
      { tab: 'social-feed', label: 'Social', icon: 'drawn' },
      { tab: 'profile', label: 'Profile', icon: 'drawn' },
    ]);
  });

  it('plays the splash for 4500 ms: two slogans, shaking until 2500 ms, one sound and one burst of impacts', () => {
    vi.useFakeTimers();
    const start = Date.now();
    const { fixture, el } = render();
    const slogans: string[] = [];
    const shaking: { at: number; on: boolean }[] = [];

    // Each round looks first and then moves the clock by 50 ms, so the 90 rounds sample 0 to 4450
    // and leave the clock at 4500, just when the splash timer fires. Only changes are recorded:
    // the second slogan appears at 2750, after a fade begun at 2500, and the third would be due at
    // 5250, when the splash has gone.
    for (let t = 0; t < 4500; t += 50) {
      // Were the splash to vanish early, the empty text would enter the list as a further slogan
      // and the lookup of the logo below would throw, so the test fails either way.
      const slogan = el.querySelector('app-lottie-animation .slogan')?.textContent?.trim() ?? '';
      if (slogans.at(-1) !== slogan) {
        slogans.push(slogan);
      }
      const on = el.querySelector('app-lottie-animation .logo')!.classList.contains('shake');
      if (shaking.at(-1)?.on !== on) {
        shaking.push({ at: t, on });
      }
      vi.advanceTimersByTime(50);
      fixture.detectChanges();
    }

    expect(slogans).toEqual(['Say Yes to Adventures', 'Get Connected']);
    expect(shaking).toEqual([
      { at: 0, on: true },
      { at: 2500, on: false },
    ]);
    expect(haptics.impacts).toEqual([2500, 2550, 2600, 2700].map((at) => ({ strength: 'heavy', at: start + at })));
    expect(sound.prepared).toEqual([SPLASH_SOUND]);
    expect(sound.played).toEqual([SPLASH_SOUND]);
    expect(el.querySelector('app-lottie-animation')).toBeNull();

    // Gone means silent: no timer of the splash outlives it.
    vi.advanceTimersByTime(20_000);
    fixture.detectChanges();
    expect(haptics.impacts).toHaveLength(4);
    expect(sound.played).toHaveLength(1);
    expect(el.querySelector('app-lottie-animation')).toBeNull();
  });

  describe('changing tabs', () => {
    it.each([
      ['map', ['popup'], ['popup']],
      ['map', ['sheet', 'popup'], ['sheet', 'popup']],
      ['explore', ['sheet', 'popup'], ['sheet']],
      ['challenges', ['popup'], []],
      ['social-feed', ['popup'], []],
      ['profile', [], []],
    ])('to %s with %j open leaves %j', async (tab, open, left) => {
      open.forEach((name) => modals.push(name));
      const { fixture, el } = render();
      await hydrated(el);
      const tabs = fixture.debugElement.query(By.directive(IonTabs)).injector.get(IonTabs);

      tabs.ionTabsDidChange.emit({ tab });
      // The cases that keep all their modals pass here at once, before the handler has had time to
      // act, so the later second look is what proves them.
      await vi.waitFor(() => expect(modals.names()).toEqual(left));
      // And nothing more goes later.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(modals.names()).toEqual(left);
    });

    it('ignores a dismissal that fails', async () => {
      modals.push('popup', 'fails');
      const { fixture, el } = render();
      await hydrated(el);
      // closeModals does not wait for the dismissal, it only catches its rejection; uncaught, that
      // would surface as an unhandled rejection and fail the run.
      await expect(fixture.componentInstance.closeModals({ tab: 'explore' })).resolves.toBeUndefined();
      expect(modals.names()).toEqual(['popup']);
    });
  });

  it('closes the side menu on a tap that reaches the tab bar', async () => {
    const { el } = render();
    await hydrated(el);
    el.querySelector<HTMLElement>('ion-tab-bar')!.click();
    expect(menu.close).toHaveBeenCalledOnce();
  });
});

describe('LottieAnimationComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [LottieAnimationComponent],
      providers: [
        { provide: HapticsService, useValue: new FakeHaptics() },
        { provide: SoundService, useValue: new FakeSound() },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades each slogan out before the next one and returns to the first after "Build Relationships"', () => {
    const fixture = TestBed.createComponent(LottieAnimationComponent);
    fixture.detectChanges();
    // The element is looked up once, so the slogans must change inside it; a replaced element
    // would leave this one showing the old text.
    const slogan = (fixture.nativeElement as HTMLElement).querySelector('.slogan')!;
    const shown = [slogan.textContent?.trim()];

    // Slogan changes start at 2500, 5000, 7500, 10000 and 12500 ms and each ends 250 ms later. The
    // fourth, done at 10250, brings back the first slogan, and the fifth shows that the round goes
    // on from there.
    for (let tick = 1; tick <= 5; tick++) {
      // To the tick: 2500 ms after the last one, 250 ms of which the last fade step took.
      vi.advanceTimersByTime(tick === 1 ? 2500 : 2250);
      fixture.detectChanges();
      expect(slogan.classList.contains('fading')).toBe(true);
      vi.advanceTimersByTime(250);
      fixture.detectChanges();
      expect(slogan.classList.contains('fading')).toBe(false);
      shown.push(slogan.textContent?.trim());
    }

    expect(shown).toEqual([
      'Say Yes to Adventures',
      'Get Connected',
      'Make Memories',
      'Build Relationships',
      'Say Yes to Adventures',
      'Get Connected',
    ]);
  });
});
