/*
 * Checks the lost-streak screen against a mocked back end, from loading the streak to freezing it
 * or leaving. Opening the page sends a request that the helper answers before a test continues; a
 * freeze sends a second one that the test answers itself, so the state in between can be
 * inspected. Alerts, navigation and dismissals are recorded by fakes. The real clock is used, so
 * history dates are computed relative to today.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { MockInstance } from 'vitest';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeModalController, FakeNavController } from '../../../testing/fake-ionic-controllers';
import { FakeLottie } from '../../../testing/fake-lottie';
import { IonicTestingModule, hydrated, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { UserStreak } from '../../profile/profile.models';
import { localDay } from '../streak-row/streak-row';
import { LostStreakPageModule } from './lost-streak.module';
import { LostStreakPage } from './lost-streak.page';

/** A date text for the calendar day `back` days before today on the device. */
function daysAgo(back: number): string {
  const now = new Date();
  // Subtracting from the day of the month lets Date roll over month ends: two days before 1 March
  // 2023 is day -1 of March, which is 27 February. Working in calendar days also avoids the 23-
  // and 25-hour days of clock changes.
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
}

/**
 * Overrides are spread last, so a field passed explicitly as undefined also replaces its default;
 * the missing-inventory case needs that.
 */
function streak(fields: Partial<UserStreak> = {}): UserStreak {
  return {
    streak: 0,
    challenges: [{ date: daysAgo(2), completed: 1, streak_freeze: 0 }],
    user_inventory: [{ quantity: 5 }, { quantity: 2 }],
    streak_freeze_available: 1,
    ...fields,
  };
}

describe('LostStreakPage', () => {
  let alerts: FakeAlerts;
  let modals: FakeModalController;
  let nav: FakeNavController;
  let lottie: FakeLottie;
  let backend: HttpTestingController;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    alerts = new FakeAlerts();
    modals = new FakeModalController();
    nav = new FakeNavController();
    lottie = new FakeLottie();
    // Keeps expected error output out of the test report while recording it for the tests that
    // assert on logging.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, LostStreakPageModule],
      providers: [
        provideRouter([]),
        provideRestTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        lottie.provider(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still outstanding, which is how tests that expect no freeze
    // request catch an unwanted one.
    backend.verify();
    log.mockRestore();
  });

  // The reading helpers run change detection first, so a test can call them straight after
  // changing state.
  interface Opened {
    fixture: ComponentFixture<LostStreakPage>;
    page: LostStreakPage;
    text: (selector: string) => string;
    marks: () => string[];
    freezeButton: () => HTMLButtonElement;
  }

  // The first change detection triggers the load, so it has to come before waiting for the
  // request; the second one renders the answer.
  async function open(loaded: UserStreak | 'fails' = streak()): Promise<Opened> {
    const fixture = TestBed.createComponent(LostStreakPage);
    fixture.detectChanges();
    const request = await nextRequest('profile/user-streak');
    expect(request.request.method).toBe('GET');
    // A failed load is a 500 with no body.
    if (loaded === 'fails') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(loaded);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    const text = (selector: string): string => {
      fixture.detectChanges();
      return textOf(el.querySelector(selector));
    };
    const marks = (): string[] => {
      fixture.detectChanges();
      // Reads only the state class, without the weekday letter, because the letters depend on the
      // day the tests run.
      return [...el.querySelectorAll('.streakDays')].map((mark) => mark.classList[1]);
    };
    const freezeButton = (): HTMLButtonElement => {
      fixture.detectChanges();
      // The cast hides a possible null: if the button is not rendered, reading its disabled
      // property throws and the test fails there.
      return el.querySelector('ion-button.freeze') as HTMLButtonElement;
    };
    return { fixture, page: fixture.componentInstance, text, marks, freezeButton };
  }

  describe('the lost view', () => {
    it('shows the loaded week, the freezers held and both buttons, with the sad robot on a loop', async () => {
      const { fixture, text, marks, freezeButton } = await open();
      expect(text('h1')).toBe('Oh noo!');
      expect(text('.lead')).toBe('You lost your streak.');
      // Seven marks, oldest first, with today at index 6; the one completed day is two days back,
      // so it lands at index 4.
      expect(marks()).toEqual([
        'uncompleted',
        'uncompleted',
        'uncompleted',
        'uncompleted',
        'completed',
        'uncompleted',
        'uncompleted',
      ]);
      // The count is the quantity of the second inventory entry, 2 here; the 5 in the first entry
      // is ignored.
      expect(text('.highlight')).toBe('2 streak freezer');
      // A line break adds no text, hence no space after the comma; the next check confirms that
      // the break itself is there.
      expect(text('.freezers')).toBe('You have 2 streak freezer,would you like to use it?');
      expect((fixture.nativeElement as HTMLElement).querySelector('.freezers br')).not.toBeNull();
      expect(text('ion-button.continue')).toBe('CONTINUE');
      expect(freezeButton().disabled).toBe(false);
      await vi.waitFor(() =>
        expect(lottie.loaded[0]).toMatchObject({ path: 'assets/lottie/sad_robot.json', loop: true, autoplay: true }),
      );
    });

    // A single entry of 4 still counts as 0, because position decides and not the total.
    it.each<[string, UserStreak['user_inventory'] | undefined, string]>([
      ['one entry', [{ quantity: 4 }], '0 streak freezer'],
      ['no entries', [], '0 streak freezer'],
      ['no inventory', undefined, '0 streak freezer'],
      ['one freezer', [{ quantity: 0 }, { quantity: 1 }], '1 streak freezer'],
    ])('with %s in the inventory, counts the freezers of its second entry', async (_what, inventory, shown) => {
      // The cast lets undefined through, standing for an answer that carries no inventory at all.
      const { text } = await open(streak({ user_inventory: inventory as UserStreak['user_inventory'] }));
      expect(text('.highlight')).toBe(shown);
    });

    it('when the streak cannot be loaded, shows an empty row and no count, and tells nobody but the console', async () => {
      const { text, marks } = await open('fails');
      expect(marks()).toEqual([]);
      // With nothing loaded the number is left out altogether, which keeps an unknown count
      // distinct from a real 0.
      expect(text('.highlight')).toBe('streak freezer');
      expect(alerts.made).toEqual([]);
      expect(log).toHaveBeenCalled();
    });

    it('CONTINUE closes the screen and goes home without freezing anything', async () => {
      const { fixture } = await open();
      fixture.componentInstance.onContinue();
      await Promise.resolve();
      expect(modals.dismissals).toBe(1);
      expect(nav.calls).toEqual(['root /tabs/explore']);
    });
  });

  describe('FREEZE STREAK', () => {
    it('asks the back end, and only once it confirmed shows the saved streak and the week it answered', async () => {
      // Starts from 4 while the freeze answers 5, so the number shown later can only have come
      // from that answer.
      const { fixture, page, text, marks, freezeButton } = await open(streak({ streak: 4 }));
      // The promise is kept rather than awaited, because it settles only after the request below
      // has been answered.
      const done = page.onFreeze();
      const request = await nextRequest('profile/streak-freeze');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe('');

      // Under way: still the lost view, and a second tap sends nothing.
      expect(text('h1')).toBe('Oh noo!');
      expect(freezeButton().disabled).toBe(true);
      // Must resolve while the first request is still open. Had it sent its own request, this
      // await would hang, as nothing answers it.
      await page.onFreeze();

      request.flush(
        streak({
          streak: 5,
          challenges: [
            { date: daysAgo(1), completed: 0, streak_freeze: 1 },
            { date: daysAgo(0), completed: 1, streak_freeze: 0 },
          ],
        }),
      );
      await done;
      expect(text('h1')).toBe('Keep it going!');
      expect(text('.lead')).toBe('Your streak was saved.');
      expect([text('.streak-number'), text('.days')]).toEqual(['5', 'days']);
      // Yesterday was answered as frozen and today as completed, so they are the last two marks in
      // that order.
      expect(marks().slice(-2)).toEqual(['frozen', 'completed']);
      const reminder = (fixture.nativeElement as HTMLElement).querySelector('.reminder')!;
      // The text holds a Unicode line separator after "to" and an acute accent instead of an
      // apostrophe; both must match exactly, as trimming touches only the ends.
      expect(reminder.textContent?.trim()).toBe('Do not forget to\u2028participate in today\u00b4s challenge!');
      expect(alerts.made).toEqual([]);
    });

    it('sends the request even with no freezers held: the back end decides', async () => {
      const { page, freezeButton } = await open(streak({ user_inventory: [] }));
      // An empty inventory does not disable the button, unlike a freeze under way.
      expect(freezeButton().disabled).toBe(false);
      const done = page.onFreeze();
      (await nextRequest('profile/streak-freeze')).flush(streak());
      await done;
      expect(page.showContent()).toBe(true);
    });

    // Each row gives a status, a body and the message expected. The 400 shows the server's own
    // reason, while the text sent with the 500 is withheld in favour of a general message; status
    // 0 means no response arrived.
    it.each<[string, number, object | null, string]>([
      [
        'a refusal with the reason',
        400,
        { message: 'You have no streak freezer left.' },
        'You have no streak freezer left.',
      ],
      ['a refusal without a reason', 403, null, 'Please try again later.'],
      ['a server fault', 500, { message: 'Traceback (most recent call last)' }, 'Please try again later.'],
      ['a failed connection', 0, null, 'Check your connection and try again.'],
    ])(
      'after %s stays on the lost view with an "Oh no!" alert, ready to try again',
      async (_what, status, body, message) => {
        const { page, text, marks, freezeButton } = await open();
        const done = page.onFreeze();
        const request = await nextRequest('profile/streak-freeze');
        // A network error makes HttpClient report status 0, unlike flush, which delivers a server
        // response.
        if (status === 0) request.error(new ProgressEvent('error'));
        else request.flush(body, { status, statusText: 'Refused' });
        await done;

        // Comparing the whole list also proves that exactly one alert was raised.
        expect(alerts.rows()).toEqual([['Oh no!', 'Your streak was not saved', message, ['OK!']]]);
        expect(text('h1')).toBe('Oh noo!');
        expect(text('.lead')).toBe('You lost your streak.');
        expect(marks()).toHaveLength(7);
        expect(freezeButton().disabled).toBe(false);
        // The log carries just the status, such as "(500)", and not the message from the body.
        expect(log).toHaveBeenCalledWith('Error during streak freeze operation:', `(${status})`);

        // A second attempt has to send a new request, which shows that the block on repeated taps
        // is lifted after a failure; the 9 comes from this second answer.
        const retry = page.onFreeze();
        (await nextRequest('profile/streak-freeze')).flush(streak({ streak: 9 }));
        await retry;
        expect(text('.streak-number')).toBe('9');
      },
    );
  });
});
