/*
 * Renders the welcome page with recording fakes for sound and haptics, and checks its texts, its
 * two ways onward and the timing of its one impact. A fake clock is installed before each test, so
 * the page's 500 ms timer fires only when a test advances time. Each fake can be told to reject,
 * which shows that a refusal does not stop the page from working.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { HapticsService, ImpactStrength } from '../../core/haptics.service';
import { SoundService } from '../../core/sound.service';
import { IonicTestingModule, buttonNamed, textOf } from '../../../testing/ionic-testing';
import { WELCOME_SOUND, WelcomePage } from './welcome-page.page';
import { WelcomePageModule } from './welcome-page.module';

class FakeHaptics implements HapticsService {
  readonly impacts: { strength: ImpactStrength; at: number }[] = [];
  fail = false;
  impact(strength: ImpactStrength): Promise<void> {
    // Date.now reads the fake clock, so the recorded time can be compared exactly with the start.
    // The entry is made before a possible rejection, so refused impacts are counted too.
    this.impacts.push({ strength, at: Date.now() });
    return this.fail ? Promise.reject(new Error('no haptics here')) : Promise.resolve();
  }
  vibrate(): Promise<void> {
    return Promise.resolve();
  }
}

class FakeSound implements SoundService {
  readonly log: string[] = [];
  fail = false;
  prepare(src: string): void {
    this.log.push(`prepare ${src}`);
  }
  play(src: string): Promise<void> {
    this.log.push(`play ${src}`);
    return this.fail ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
}

describe('WelcomePage', () => {
  let haptics: FakeHaptics;
  let sound: FakeSound;

  beforeEach(() => {
    // Has to come before render, or the page would start its timer on the real clock. Timer
    // functions and clocks not named here stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    haptics = new FakeHaptics();
    sound = new FakeSound();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, WelcomePageModule],
      providers: [
        provideRouter([]),
        { provide: HapticsService, useValue: haptics },
        { provide: SoundService, useValue: sound },
      ],
    });
  });

  afterEach(() => {
    // Ionic's own timers that came due under the fake clock would otherwise never run, stalling the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  function render() {
    const fixture = TestBed.createComponent(WelcomePage);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the logo, the name, the sentence, the login line and "GET STARTED!"', () => {
    const { el } = render();
    expect(el.querySelector('app-logo svg')).not.toBeNull();
    expect(textOf(el.querySelector('h1'))).toBe('Lumaro');
    expect(textOf(el.querySelector('.tagline'))).toBe(
      'Connect with others, have fun experiences and make memories to last a lifetime!',
    );
    expect(textOf(el.querySelector('.login-line'))).toBe('Already a Lumaran? Login here');
    expect(buttonNamed(el, 'GET STARTED!')).toBeTruthy();
  });

  it('plays its sound at once on creation and gives one heavy impact 500 ms later', () => {
    const start = Date.now();
    render();
    // The order matters: the constructor prepares the sound and ngOnInit plays it, both before any
    // time has passed.
    expect(sound.log).toEqual([`prepare ${WELCOME_SOUND}`, `play ${WELCOME_SOUND}`]);
    // Stops 1 ms short of the delay, so the next step to 500 pins the exact moment.
    vi.advanceTimersByTime(499);
    expect(haptics.impacts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(haptics.impacts).toEqual([{ strength: 'heavy', at: start + 500 }]);
    // Far past the delay, to show that neither the impact nor the sound repeats.
    vi.advanceTimersByTime(5000);
    expect(haptics.impacts).toHaveLength(1);
    expect(sound.log.filter((line) => line.startsWith('play'))).toHaveLength(1);
  });

  it('works the same when the phone refuses both the sound and the impact', async () => {
    // The page catches both rejections; left uncaught, they would be unhandled rejections, which
    // Vitest reports as errors.
    sound.fail = true;
    haptics.fail = true;
    const { el } = render();
    vi.advanceTimersByTime(500);
    await vi.waitFor(() => expect(haptics.impacts).toHaveLength(1));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    buttonNamed(el, 'GET STARTED!').click();
    expect(navigate).toHaveBeenCalledWith('/onboarding');
  });

  it.each([
    ['Login here', '/sign-in'],
    ['GET STARTED!', '/onboarding'],
  ])('"%s" opens %s', (text, path) => {
    const { el } = render();
    // The router has no routes here, so a real navigation to these paths would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    buttonNamed(el, text).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('gives no impact when the screen is gone before it came due', () => {
    const { fixture } = render();
    // ngOnDestroy clears the timer, so advancing past 500 ms finds nothing to fire.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(haptics.impacts).toEqual([]);
  });
});
