/*
 * Checks the streak screen through its real module and template, with fakes in place of Ionic's
 * modal and navigation controllers and the animation player. Each test opens the page with the
 * properties an opener would set, moves a fake clock or presses CONTINUE, then reads the rendered
 * text or the calls the fakes recorded. The clock stands still at one Wednesday, so weekday
 * letters and the one-second delay come out the same on every run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModalController, FakeNavController } from '../../../testing/fake-ionic-controllers';
import { FakeLottie } from '../../../testing/fake-lottie';
import { IonicTestingModule, hydrated } from '../../../testing/ionic-testing';
import { EventEmitterService } from '../../core/event-emitter.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { StreakDay } from '../challenge.models';
import { CongratulationStreakPageModule } from './congratulation-streak.module';
import { CongratulationStreakPage } from './congratulation-streak.page';

// A Wednesday afternoon on the device's clock.
const WEDNESDAY = new Date(2024, 2, 13, 15, 0);
/**
 * These three days are Monday to Wednesday of the week the clock is set to; the four days before
 * them have no entry and are expected as uncompleted.
 */
const HISTORY: StreakDay[] = [
  { date: '2024-03-11', completed: 1, streak_freeze: 0 },
  { date: '2024-03-12', completed: 0, streak_freeze: 1 },
  { date: '2024-03-13', completed: 1, streak_freeze: 0 },
];

/**
 * Just the properties an opener sets, all optional, so a test can leave one out and exercise the
 * page's fallback.
 */
type Props = Partial<
  Pick<CongratulationStreakPage, 'challenge_exp' | 'streak_freezer_earned' | 'streak_data' | 'streak_number'>
>;

describe('CongratulationStreakPage', () => {
  let modals: FakeModalController;
  let nav: FakeNavController;
  let lottie: FakeLottie;
  let hub: string[];

  beforeEach(() => {
    // Only these three are faked: promises and other browser scheduling keep running for real,
    // which the awaits in the tests depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(WEDNESDAY);
    modals = new FakeModalController();
    nav = new FakeNavController();
    lottie = new FakeLottie();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, CongratulationStreakPageModule],
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        lottie.provider(),
      ],
    });
    hub = [];
    // Subscribes on the instance the page will also inject. This comes after the module is
    // configured, because the first inject fixes the providers.
    TestBed.inject(EventEmitterService).updateChallenges.subscribe((value) => hub.push(value));
  });

  afterEach(() => {
    // Ionic's own timers that came due under the fake clock would otherwise never run, stalling the next test.
    vi.runOnlyPendingTimers();
    // Comes after the pending timers have run, since they exist only on the fake clock.
    vi.useRealTimers();
    // The flag is static, so it outlives the test module; left at true by one CONTINUE test, it
    // would let the next one pass without setting it.
    RefreshInterceptorService.includeRefresh = false;
  });

  /** Opens the screen as its opener does: the properties are set before the first check. */
  async function open(
    props: Props,
  ): Promise<{ fixture: ComponentFixture<CongratulationStreakPage>; text: (s: string) => string }> {
    const fixture = TestBed.createComponent(CongratulationStreakPage);
    // The first change detection runs ngOnInit, which turns streak_data into row entries once; a
    // history assigned after that would leave the row empty.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    await hydrated(fixture.nativeElement as HTMLElement);
    const text = (selector: string): string => {
      fixture.detectChanges();
      // A missing element reads as an empty string, so expecting '' also covers a part of the view
      // that is not rendered.
      return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';
    };
    return { fixture, text };
  }

  function marks(fixture: ComponentFixture<CongratulationStreakPage>): string[] {
    fixture.detectChanges();
    // The state is the second class on each mark, so the template's class order matters; a
    // completed Monday reads as 'M completed'.
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.streakDays')].map(
      (mark) => `${mark.textContent?.trim()} ${mark.classList[1]}`,
    );
  }

  it.each([
    [1, '1', 'Day'],
    [0, '0', 'Days'],
    [2, '2', 'Days'],
  ])('with a streak of %s shows 0 Days, then %s %s after one second', async (streak, number, word) => {
    const { text } = await open({ streak_number: streak, streak_data: HISTORY });
    expect([text('.streak-number'), text('.day-or-days')]).toEqual(['0', 'Days']);
    // 999 ms is one short of the page's 1000 ms delay, so the number must still be 0; the single
    // millisecond that follows fires the timer.
    vi.advanceTimersByTime(999);
    expect(text('.streak-number')).toBe('0');
    vi.advanceTimersByTime(1);
    // The timer sets the number before the word, because the word is derived from it: 1 gives
    // 'Day', while 0 and 2 give 'Days'.
    expect([text('.streak-number'), text('.day-or-days')]).toEqual([number, word]);
  });

  it('draws the last seven days at once, oldest first, and plays the flame on a loop', async () => {
    const { fixture, text } = await open({ streak_number: 2, streak_data: HISTORY, challenge_exp: 50 });
    expect(marks(fixture)).toEqual([
      'T uncompleted',
      'F uncompleted',
      'S uncompleted',
      'S uncompleted',
      'M completed',
      'T frozen',
      'W completed',
    ]);
    expect(text('.cheer')).toBe('You are crushing it! Keep it going and gather more precious memories!');
    // The animation loads asynchronously, so the check is repeated until the fake has recorded it.
    await vi.waitFor(() => {
      expect(lottie.loaded).toHaveLength(1);
      expect(lottie.loaded[0]).toMatchObject({ path: 'assets/lottie/fire.json', loop: true, autoplay: true });
    });
  });

  it('without a history leaves the row empty and still works', async () => {
    const { fixture } = await open({});
    expect(marks(fixture)).toEqual([]);
    fixture.componentInstance.onContinueClicked();
    // No await is needed: the page calls the navigation before it first waits for anything.
    expect(nav.calls).toEqual(['back /tabs/challenges']);
  });

  // Zero and a missing value both hide the line, so '+ 0 XP' never appears.
  it.each<[string, string, number | undefined]>([
    ['50 XP', '+ 50 XP', 50],
    ['0 XP', '', 0],
    ['no XP', '', undefined],
  ])('with %s shows the XP line "%s"', async (_what, line, xp) => {
    const { text } = await open({ challenge_exp: xp, streak_data: HISTORY });
    expect(text('.xp')).toBe(line);
  });

  it('without a streak freezer, CONTINUE returns to the tab past the cache and closes itself', async () => {
    const { fixture } = await open({ streak_freezer_earned: false, streak_data: HISTORY });
    fixture.componentInstance.onContinueClicked();
    await Promise.resolve();
    expect(RefreshInterceptorService.includeRefresh).toBe(true);
    expect(hub).toEqual(['update-challenges']);
    expect(nav.calls).toEqual(['back /tabs/challenges']);
    expect(modals.dismissals).toBe(1);
  });

  it('with a streak freezer, the first CONTINUE announces it and the second returns to the tab', async () => {
    const { fixture, text } = await open({ streak_freezer_earned: 1, streak_data: HISTORY });
    fixture.componentInstance.onContinueClicked();
    expect(text('.freezer-view h1')).toBe('Congratulations!');
    expect(text('.found')).toBe('You have found a Streak Freezer!');
    expect(text('.highlight')).toBe('Streak Freezer!');
    expect(text('.streak-view')).toBe('');
    // The first press returns early, before the refresh flag, the event, the navigation and the
    // dismissal, so nothing may have been recorded yet.
    expect([hub, nav.calls, modals.dismissals]).toEqual([[], [], 0]);

    // The freezer view is now showing, so the same handler skips the announcement and leaves.
    fixture.componentInstance.onContinueClicked();
    await Promise.resolve();
    expect([hub, nav.calls, modals.dismissals]).toEqual([['update-challenges'], ['back /tabs/challenges'], 1]);
  });
});
