/*
 * Drives the reward page through its two phases: the timed reveal after rendering, and the way on
 * once it is dismissed. Fakes for the modal controller, sound and haptics record what the page
 * asks of them, while a hub array collects its events in order. Tests that look at the markers
 * must advance the faked clock and then run change detection, since progress stays at 0 until the
 * first timer fires.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic-controllers';
import { textOf } from '../../../testing/ionic-testing';
import { EventEmitterService } from '../../core/event-emitter.service';
import { HapticsService } from '../../core/haptics.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { SoundService } from '../../core/sound.service';
import { DOTLOTTIE_LIBRARY } from '../../shared/dotlottie-player/dotlottie-player.component';
import { ActivityCompletion } from '../activity.models';
import { COMPLETE_SOUND, CompleteMessagePage } from './complete-message.page';

/**
 * Progress is derived from the first two arguments: answer(4, 1) gives (4 - 1) / 4 = 0.75.
 */
function answer(total: number, missing: number, finishedAdventure = 0, banner = ''): ActivityCompletion {
  return {
    status: { finishedAdventure, banner, adventureId: 7 },
    completion: { points: 15, total_xp: 100, level_totalXP: 500, total_activities: total, missing_activities: missing },
  };
}

describe('CompleteMessagePage', () => {
  let modals: FakeModalController;
  let sound: { prepare: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn> };
  let vibrations: number[];
  let hub: string[];

  beforeEach(() => {
    // Only setTimeout is faked, and before any page is created, because ngOnInit schedules the
    // reveal during the first change detection.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    modals = new FakeModalController();
    sound = { prepare: vi.fn(), play: vi.fn(async () => undefined) };
    vibrations = [];
    // The animation library's promise never settles, so the player stays waiting for it throughout
    // each test.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: modals },
        { provide: SoundService, useValue: sound },
        { provide: HapticsService, useValue: { vibrate: async (ms: number) => void vibrations.push(ms) } },
        { provide: DOTLOTTIE_LIBRARY, useValue: () => new Promise(() => undefined) },
      ],
    });
    hub = [];
    const events = TestBed.inject(EventEmitterService);
    events.updateProfile.subscribe((value) => hub.push(value));
    events.updateActivityOverview.subscribe((value) => hub.push(value));
    // This flag is static and outlives the TestBed, so a value left by an earlier test could
    // satisfy the check that rendering turns it on.
    RefreshInterceptorService.includeRefresh = false;
  });

  afterEach(() => vi.useRealTimers());

  function render(response: ActivityCompletion) {
    const fixture = TestBed.createComponent(CompleteMessagePage);
    fixture.componentRef.setInput('response', response);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the classes from the DOM, so it reflects a new progress value only after
    // detectChanges.
    const reached = () => [...root.querySelectorAll('.marker')].map((marker) => marker.classList.contains('reached'));
    return { fixture, root, reached };
  }

  it('shows the points and the activities still to do, and plays the sound and vibration after 600 ms', async () => {
    const { fixture, root, reached } = render(answer(4, 1));
    expect(textOf(root.querySelector('.title'))).toBe('Congratulations!');
    expect(textOf(root.querySelector('.subtitle'))).toBe('You completed this Challenge!');
    expect(textOf(root.querySelector('.points'))).toBe('You have earned 15 points');
    expect(textOf(root.querySelector('.missing'))).toBe(
      'You are only 1 challenges away from completing the Adventure!',
    );
    expect(sound.prepare).toHaveBeenCalledWith(COMPLETE_SOUND);
    expect(RefreshInterceptorService.includeRefresh).toBe(true);
    expect(reached()).toEqual([true, false, false, false, false]);

    // The first timer plays the sound, sets the progress and only then starts a second timer of
    // 200 ms, which is why no vibration is recorded yet.
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(vibrations).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // The recorded 600 is the length of the vibration, which starts 800 ms after rendering.
    expect(vibrations).toEqual([600]);
    expect(reached()).toEqual([true, true, true, true, false]);
  });

  // The rows sit on the thresholds: 100 with 26 missing is 0.74, just short of the fourth marker
  // at 0.75, and zero activities count as progress 0 instead of dividing by zero.
  it.each([
    [100, 26, [true, true, true, false, false]],
    [4, 0, [true, true, true, true, true]],
    [1, 1, [true, false, false, false, false]],
    [1, 0, [true, true, true, true, true]],
    [0, 0, [true, false, false, false, false]],
  ])('%i activities with %i missing reach the markers %j', async (total, missing, markers) => {
    const { fixture, reached } = render(answer(total, missing));
    await vi.advanceTimersByTimeAsync(800);
    fixture.detectChanges();
    expect(reached()).toEqual(markers);
    expect(Number.isNaN(fixture.componentInstance.actualProgress())).toBe(false);
    expect(vibrations).toEqual([600]);
  });

  it('"Continue adventuring!" of an adventure still going opens its page, once', async () => {
    // The router has no routes here, so navigation is stubbed to succeed; the overview event
    // follows only once it resolves.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture } = render(answer(3, 2));
    // Both calls start before either is awaited; the first sets its closing flag synchronously, so
    // the second returns at once.
    await Promise.all([fixture.componentInstance.dismiss(), fixture.componentInstance.dismiss()]);
    expect(modals.dismissals).toBe(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/tabs/explore/adventures/adventure', 7]);
    expect(hub).toEqual(['update-profile', 'update-adventure-overview']);
  });

  it('a finished adventure with a banner opens one banner celebration; without a banner, none', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    const { fixture } = render(answer(3, 0, 1, 'https://pictures.test/banner.png'));
    await fixture.componentInstance.dismiss();
    // dismiss() does not wait for the celebration, whose page is imported dynamically, so the
    // modal may appear after dismiss() has resolved.
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.made[0]?.options).toMatchObject({
      cssClass: 'banner-unlock',
      backdropDismiss: true,
      componentProps: { banner: 'https://pictures.test/banner.png' },
    });
    // The first celebration has not been dismissed, so its open flag still blocks another one.
    await fixture.componentInstance.presentBannerUnlockModal();
    expect(modals.made).toHaveLength(1);
    expect(hub).toEqual(['update-profile']);
    expect(navigate).not.toHaveBeenCalled();

    // This second page shares the fake controller with the first, so a count still at 1 means it
    // added no modal.
    const bare = render(answer(3, 0, 1, ''));
    await bare.fixture.componentInstance.dismiss();
    expect(modals.made).toHaveLength(1);
  });
});
