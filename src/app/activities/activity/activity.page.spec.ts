/*
 * Drives the activity page through its real module and template while the services, Ionic
 * controllers, camera, transcoder and stored preferences are fakes set up afresh for each case.
 * `render` brings the page up with a loaded activity, `withSheet` goes on to the proof sheet, and
 * `tapEntry` runs one of its entries to the end. Cases steer the fakes through shared variables
 * such as `routeId`, `device` and `librarySize`, and read the results from the DOM and from the
 * recorders `hub`, `order` and `revoked`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of, throwError } from 'rxjs';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeLoadingController, FakeModalController, FakeNavController } from '../../../testing/fake-ionic-controllers';
import { FakePreferences } from '../../../testing/ionic-screens';
import { FakeTranscoder } from '../../../testing/fake-transcoder';
import { buttonNamed, textOf } from '../../../testing/ionic-testing';
import { AnalyticsService } from '../../core/analytics.service';
import { CameraService } from '../../core/camera.service';
import { DeviceInfo, DevicePlatform } from '../../core/device-info';
import { EventEmitterService } from '../../core/event-emitter.service';
import { WEB_FETCH } from '../../core/file-transfer';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { ExploreManager } from '../../home/explore-manager.service';
import { PhotoService } from '../../social/photo.service';
import { ActivityCompletion, ActivityDetail } from '../activity.models';
import { ActivityService } from '../activity.service';
import { VideoCapture } from '../video/video-capture';
import { VideoTranscoder } from '../video/video-transcoder';
import { ActivityPageModule } from './activity.module';
import { ActivityPage, friendCount, isoFromBackEnd, MEDIA_WAIT_MS } from './activity.page';

/**
 * Holds both a `status` and a `completion` object, which is what `isActivityCompletion` asks for,
 * so the page can celebrate it.
 */
const COMPLETION: ActivityCompletion = {
  status: { finishedAdventure: 0, banner: '', adventureId: 1 },
  completion: { points: 40, total_xp: 40, level_totalXP: 500, total_activities: 3, missing_activities: 2 },
};

/**
 * The record's `ataId` is 5101 while the route's id is 101, so a call that takes the wrong one of
 * the two shows up in the expectations. The picture path is empty and there are no inspiration
 * pictures, which leaves the page no media to wait for.
 */
function detail(userStatus: string, friends = { completed: 0, inProgress: 0 }): ActivityDetail {
  return {
    ataId: 5101,
    adventure: 'City Explorer',
    activity: { name: 'Find a hidden mural', header: 'Art', description: 'Find one.', imagePath: '', userStatus },
    friends,
    user_post: null,
    inspiration_pics: [],
  };
}

/** The action sheet the page presents, with its entries to tap. */
class FakeActionSheets {
  options: { header?: string; buttons: { text: string; handler?: () => unknown }[] } | null = null;

  /**
   * Keeps the options after the sheet is presented and does not model its closing, so a case can
   * tap an entry twice, or tap another one while the first is still at work.
   */
  create(options: FakeActionSheets['options']) {
    this.options = options;
    return Promise.resolve({ present: () => Promise.resolve() });
  }

  tap(text: string): void {
    const button = this.options?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No entry "${text}"`);
    // The handler's result is dropped, so `tap` returns before an asynchronous action has ended;
    // `tapEntry` does the waiting.
    button.handler?.();
  }
}

describe('ActivityPage', () => {
  let activities: {
    getActivity: ReturnType<typeof vi.fn>;
    getFriendsStatus: ReturnType<typeof vi.fn>;
    updateStatus: ReturnType<typeof vi.fn>;
  };
  let photos: { defaultPicture: ReturnType<typeof vi.fn> };
  let explore: { fillExplorePage: ReturnType<typeof vi.fn> };
  let alerts: FakeAlerts;
  let modals: FakeModalController;
  let loadings: FakeLoadingController;
  let sheets: FakeActionSheets;
  let preferences: FakePreferences;
  let transcoder: FakeTranscoder;
  let device: DevicePlatform;
  // The device provider looks at this on each call, so a case can make the device unreadable after
  // the page is already up.
  let deviceFailure: Error | null;
  let capture: { captureVideo: ReturnType<typeof vi.fn>; pickVideo: ReturnType<typeof vi.fn> };
  let revoked: string[];
  // Takes the values of three emitters in one list, so the order between different events can be
  // checked as well.
  let hub: string[];
  let order: string[];
  let routeId: string;
  let librarySize: number;

  beforeEach(() => {
    // The variables that the providers read are reset before the module is configured, so no case
    // starts with the route, device or photo size of another.
    order = [];
    routeId = '101';
    librarySize = 0;
    // Like the real service, the reads give a promise of an observable. The default activity is
    // new, and each call builds a new record, so changes the page makes to one do not reach the
    // next read.
    activities = {
      getActivity: vi.fn(async () => of(detail('New'))),
      getFriendsStatus: vi.fn(async () => of({ inProgress: [], completed: [] })),
      updateStatus: vi.fn(async () => {
        // Noted at the moment of the call. Together with the "default" mark below, this shows
        // which of the two completion steps was started first.
        order.push('status');
        return {};
      }),
    };
    photos = {
      defaultPicture: vi.fn(async () => {
        order.push('default');
        return {};
      }),
    };
    explore = { fillExplorePage: vi.fn(() => Promise.resolve()) };
    alerts = new FakeAlerts();
    modals = new FakeModalController();
    loadings = new FakeLoadingController();
    sheets = new FakeActionSheets();
    preferences = new FakePreferences();
    transcoder = new FakeTranscoder();
    device = { platform: 'web', osVersion: '1' };
    deviceFailure = null;
    // By default the camera gives back no clip, which the page takes as cancelled, while the
    // library gives a video address.
    capture = { captureVideo: vi.fn(async () => []), pickVideo: vi.fn(async () => 'blob:picked') };
    revoked = [];
    // Records each object address that is let go, in place of the browser's own release.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => revoked.push(address));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ActivityPageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ id: routeId }) } }) },
        { provide: ActivityService, useValue: activities },
        { provide: PhotoService, useValue: photos },
        { provide: ExploreManager, useValue: explore },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: loadings },
        { provide: ActionSheetController, useValue: sheets },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: PreferencesService, useValue: preferences },
        { provide: VideoTranscoder, useValue: transcoder },
        { provide: VideoCapture, useValue: capture },
        { provide: CameraService, useValue: {} },
        {
          provide: DeviceInfo,
          useValue: { getPlatform: () => (deviceFailure ? Promise.reject(deviceFailure) : Promise.resolve(device)) },
        },
        {
          provide: WEB_FETCH,
          useValue: { fetch: async () => ({ blob: async () => ({ size: librarySize }) }), FormData },
        },
        { provide: AnalyticsService, useValue: { logActivity: vi.fn(), logActivityFinish: vi.fn() } },
      ],
    });
    hub = [];
    // Injecting from TestBed fixes the module's configuration, so this has to come after
    // `configureTestingModule`.
    const events = TestBed.inject(EventEmitterService);
    events.updateAdventure.subscribe((value) => hub.push(value));
    events.updateActivityOverview.subscribe((value) => hub.push(value));
    events.updateCompleteMessage.subscribe((value) => hub.push(value));
    // The flag is static and outlives a case. Cleared here, a later true can only have been set
    // during the case itself.
    RefreshInterceptorService.includeRefresh = false;
  });

  afterEach(() => {
    // Fake timers and spies on shared objects such as `URL` and `console` would otherwise carry
    // over into the next case.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Fits cases in which an activity does load: it polls until the skeletons are gone and the data
  // is there, and times out if that does not happen. Cases with a refused, failed or stalled read
  // create the component themselves.
  async function render(): Promise<ComponentFixture<ActivityPage>> {
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    await vi.waitFor(() => {
      // Rendered on each attempt, because the fixture does not update its view by itself and media
      // in the template could otherwise not come up.
      fixture.detectChanges();
      if (fixture.componentInstance.skeletonLoading() || !fixture.componentInstance.activityData()) {
        throw new Error('still loading');
      }
    });
    fixture.detectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<ActivityPage>) => fixture.nativeElement as HTMLElement;

  /** The page of an activity in progress with its proof sheet up. */
  async function withSheet(): Promise<ComponentFixture<ActivityPage>> {
    // Set for all reads, not for one, because opening the sheet reads the activity again and that
    // answer must say "In progress" too.
    activities.getActivity.mockResolvedValue(of(detail('In progress')));
    const fixture = await render();
    await fixture.componentInstance.updateStatusActivity();
    // The sheet's opening reloads the activity behind it.
    await vi.waitFor(() => expect(fixture.componentInstance.skeletonLoading()).toBe(false));
    fixture.detectChanges();
    return fixture;
  }

  /** Taps an entry of the sheet and waits until its action has ended. */
  async function tapEntry(fixture: ComponentFixture<ActivityPage>, text: string): Promise<void> {
    sheets.tap(text);
    // The first check runs right after the tap, so this wait means something only if the handler
    // sets `busy` before its first await.
    await vi.waitFor(() => expect(fixture.componentInstance.busy()).toBe(false));
    fixture.detectChanges();
  }

  // The router is set up without routes, so a real navigation to the editor or upload page would
  // be rejected; the spy records it and answers true.
  const navigations = () => vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const buttonLabel = () => textOf(document.querySelector('app-button-activity .activity-button-bar'));

  // The flag in the third column is the highlighted status line, which belongs to "In progress"
  // alone. The last two rows offer no action, so the button's text is empty.
  it.each([
    ['New', 'JOIN CHALLENGE!', false],
    ['In progress', 'CAPTURE MOMENT!', true],
    ['Completed', '', false],
    ['Open', '', false],
  ])('status "%s": the line reads it, the button reads "%s"', async (status, label, primary) => {
    activities.getActivity.mockResolvedValue(of(detail(status)));
    const fixture = await render();
    const line = page(fixture).querySelector('.status-line');
    expect(textOf(line)).toBe(status);
    expect(line?.classList.contains('in-progress')).toBe(primary);
    // Read from the component's element, which is there to be asked even for the statuses where it
    // has no label.
    expect(textOf(page(fixture).querySelector('app-button-activity'))).toBe(label);
  });

  it.each([
    [0, 0, ['Be the first among your friends who is joining this activity!']],
    [1, 0, ['1 friend have completed this activity', '0 friends are doing this activity']],
    [2, 1, ['2 friends have completed this activity', '1 friend are doing this activity']],
  ])('a new activity with %i completed and %i doing it says %j', async (completed, inProgress, lines) => {
    activities.getActivity.mockResolvedValue(of(detail('New', { completed, inProgress })));
    const fixture = await render();
    const box = page(fixture).querySelector('.friends-box');
    // With no friends at all the box holds one sentence and no `.friends-line`, so its whole text
    // is taken as the single line; otherwise each line is read for itself.
    const shown = box?.querySelectorAll('.friends-line').length
      ? [...box.querySelectorAll('.friends-line')].map((line) => textOf(line))
      : [textOf(box)];
    expect(shown).toEqual(lines);
    expect(friendCount(1)).toBe('1 friend');
  });

  it('shows no friends box once the activity is joined, whatever the counts', async () => {
    // Both counts are above zero, so the box can be missing here only because of the status.
    activities.getActivity.mockResolvedValue(of(detail('In progress', { completed: 3, inProgress: 2 })));
    const fixture = await render();
    expect(page(fixture).querySelector('.friends-box')).toBeNull();
  });

  it('shows the completion in the device’s time zone from the back end’s UTC text', async () => {
    // The conversion drops the fraction, joins date and time with a T and adds a Z. Without the Z,
    // JavaScript would read the text as local time and the date could be a day off.
    expect(isoFromBackEnd('2024-05-01 10:20:30.123456')).toBe('2024-05-01T10:20:30Z');
    const record = detail('Completed');
    record.user_post = {
      completed_at: '2024-05-01 10:20:30.123456',
      description: 'Behind the station',
      xpoints: 40,
      completed_imagePath: '',
    };
    activities.getActivity.mockResolvedValue(of(record));
    const fixture = await render();
    const box = page(fixture).querySelector('.completion-box');
    expect(textOf(box?.querySelector('h4'))).toBe('You’ve completed this activity - Great job!');
    const local = new Date('2024-05-01T10:20:30Z');
    // Worked out in the zone of the machine running the case: 10:20 UTC is 01/05 in most places
    // but already 02/05 at UTC+14. `getMonth` counts from 0, hence the added 1.
    const expected = [local.getDate(), local.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    expect(textOf(box?.querySelector('.completed-date'))).toBe(`${expected}/2024`);
    expect(textOf(box?.querySelector('.completed-points'))).toBe('+ 40 XP');
  });

  it('a route id that is not a whole number sends nothing and says the activity cannot be opened', async () => {
    // Has to be set before the component is created, because the route's provider reads it when it
    // is injected.
    routeId = '12/../../profile';
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(textOf(page(fixture).querySelector('.cannot-open h2'))).toBe('This activity cannot be opened');
    // Neither the activity nor the friends are asked for, so the id is refused before both reads.
    expect(activities.getActivity).not.toHaveBeenCalled();
    expect(activities.getFriendsStatus).not.toHaveBeenCalled();
  });

  // For these two statuses the back end did answer, so the page shows a view of its own and not
  // the failure notice with its retry.
  it.each([403, 404])('an activity refused with %i shows the coming-soon view', async (status) => {
    activities.getActivity.mockResolvedValue(throwError(() => new HttpErrorResponse({ status })));
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(textOf(page(fixture).querySelector('.coming-soon-box h3'))).toBe('This adventure is coming soon!');
    });
    expect(page(fixture).querySelector('app-button-activity')).toBeNull();
    expect(page(fixture).querySelector('app-load-failure')).toBeNull();
  });

  // Angular reports a request that got no response as status 0, which is why the dropped
  // connection is an `HttpErrorResponse` too.
  it.each([
    ['a failing back end', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['a dropped connection', () => throwError(() => new HttpErrorResponse({ status: 0 }))],
  ])('a reload that meets %s keeps the activity on show and says it was not refreshed', async (_what, failure) => {
    const fixture = await render();
    // Fails one read only; the next one falls back to the default answer, which the end of the
    // case relies on.
    activities.getActivity.mockResolvedValueOnce(failure());
    await fixture.componentInstance.getActivityPageData();
    await vi.waitFor(() => expect(fixture.componentInstance.skeletonLoading()).toBe(false));
    fixture.detectChanges();
    expect(textOf(page(fixture).querySelector('.status-line'))).toBe('New');
    expect(textOf(page(fixture).querySelector('.refresh-failed'))).toBe(
      'This activity could not be refreshed. Pull down to try again.',
    );
    expect(page(fixture).querySelector('.coming-soon')).toBeNull();
    expect(page(fixture).querySelector('app-load-failure')).toBeNull();
    expect(buttonLabel()).toBe('JOIN CHALLENGE!');

    // The next read that answers takes the note away.
    await fixture.componentInstance.getActivityPageData();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(page(fixture).querySelector('.refresh-failed')).toBeNull();
    });
  });

  // The first row rejects before there is an observable, the other two fail inside it. The page
  // has to end up at the same notice by both ways.
  it.each([
    ['cannot be asked for', () => activities.getActivity.mockRejectedValueOnce(new Error('signed out'))],
    [
      'meets no connection',
      () => activities.getActivity.mockResolvedValueOnce(throwError(() => new HttpErrorResponse({ status: 0 }))),
    ],
    [
      'meets a failing back end',
      () => activities.getActivity.mockResolvedValueOnce(throwError(() => new HttpErrorResponse({ status: 502 }))),
    ],
  ])('a read that %s shows the notice, and "Try again" reads again and shows the activity', async (_, fail) => {
    // Comes before the component is created, since the page's opening already uses up the one
    // prepared failure.
    fail();
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(page(fixture).querySelector('app-load-failure')).not.toBeNull();
    });
    const notice = page(fixture).querySelector('app-load-failure [role="alert"]');
    expect(textOf(notice?.querySelector('.what'))).toBe('We could not load this activity.');
    expect(page(fixture).querySelector('.skeletons')).toBeNull();
    expect(page(fixture).querySelector('.coming-soon')).toBeNull();
    expect(page(fixture).querySelector('app-button-activity')).toBeNull();

    buttonNamed(page(fixture), 'Try again').click();
    // The page takes the notice away at once; a second retry while the read is out asks nothing more.
    fixture.componentInstance.retryLoad();
    fixture.detectChanges();
    expect(page(fixture).querySelector('app-load-failure')).toBeNull();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.componentInstance.skeletonLoading()).toBe(false);
      expect(textOf(page(fixture).querySelector('.status-line'))).toBe('New');
    });
    // One call is the failed opening and one the retry by button; the direct `retryLoad` in
    // between added none.
    expect(activities.getActivity).toHaveBeenCalledTimes(2);
    expect(page(fixture).querySelector('app-load-failure')).toBeNull();
    expect(buttonLabel()).toBe('JOIN CHALLENGE!');
  });

  it('joins once for a double tap, then tells the hub, refills the home data and shows the clock', async () => {
    const fixture = await render();
    const instance = fixture.componentInstance;
    // Left unawaited so that the second call falls into the time in which the first is still
    // waiting for its answer.
    const first = instance.updateStatusActivity();
    void instance.updateStatusActivity();
    // The new status shows at once, before the back end has answered; the case after this one
    // checks that a failure takes it back.
    expect(instance.activityData()?.activity.userStatus).toBe('In progress');
    await first;
    expect(activities.updateStatus).toHaveBeenCalledTimes(1);
    // The step goes to the record's `ataId`, not to the 101 in the route.
    expect(activities.updateStatus).toHaveBeenCalledWith(5101);
    expect(hub).toEqual(['update-adventure-page', 'update-activity-overview']);
    expect(explore.fillExplorePage).toHaveBeenCalledTimes(1);
    // The clock may come up after the join's promise has settled, so it is polled for.
    await vi.waitFor(() => expect(modals.made.map((modal) => modal.options.cssClass)).toEqual(['startActivity']));
  });

  it('a failed join puts "New" back and says so, with no events, clock or reload', async () => {
    activities.updateStatus.mockRejectedValue({ status: 500 });
    const fixture = await render();
    await fixture.componentInstance.updateStatusActivity();
    fixture.detectChanges();

    expect(textOf(page(fixture).querySelector('.status-line'))).toBe('New');
    expect(alerts.rows()).toEqual([['Oh no!', 'You could not join this activity', 'Please try again', ['OK!']]]);
    expect(hub).toEqual([]);
    expect(modals.made).toEqual([]);
    // The one call is the page's opening; a reload after the failed join would make it two.
    expect(activities.getActivity).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(buttonLabel()).toBe('JOIN CHALLENGE!');
  });

  it('"In progress" opens the proof sheet with its six entries, once for a double tap', async () => {
    activities.getActivity.mockResolvedValue(of(detail('In progress')));
    const fixture = await render();
    // The spy still runs the fake's own `create`, so the options are there to be checked below.
    const create = vi.spyOn(sheets, 'create');
    await Promise.all([
      fixture.componentInstance.updateStatusActivity(),
      fixture.componentInstance.updateStatusActivity(),
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(sheets.options?.header).toBe('Activity Completed!');
    expect(sheets.options?.buttons.map((button) => button.text)).toEqual([
      'Take photo',
      'Take Video',
      'Choose photo from gallery',
      'Choose video from gallery',
      'Complete Without',
      'Cancel',
    ]);
  });

  describe('Complete Without', () => {
    async function completeWithout(): Promise<ComponentFixture<ActivityPage>> {
      const fixture = await withSheet();
      await tapEntry(fixture, 'Complete Without');
      return fixture;
    }

    // The proof has to be in place before the step that completes the activity, so the order of
    // the two calls matters as much as their being made.
    it('sends the default proof before the status step and opens the reward with the answer', async () => {
      activities.updateStatus.mockImplementation(async () => {
        order.push('status');
        return COMPLETION;
      });
      const fixture = await completeWithout();

      expect(order).toEqual(['default', 'status']);
      expect(photos.defaultPicture).toHaveBeenCalledWith('5101');
      expect(RefreshInterceptorService.includeRefresh).toBe(true);
      expect(textOf(page(fixture).querySelector('.status-line'))).toBe('Completed');
      expect(page(fixture).querySelector('app-button-activity')).toBeNull();
      // The first two events come from opening the sheet, the last two from the completion. The
      // failure cases below expect just the first two.
      expect(hub).toEqual([
        'update-adventure-page',
        'update-activity-overview',
        'update-adventure-page',
        'update-message',
      ]);
      expect(modals.made).toHaveLength(1);
      // The same answer is handed to the modal under both names, so both have to be kept when one
      // is changed.
      expect(modals.made[0]?.options).toMatchObject({
        cssClass: 'complete-message-class',
        componentProps: { response: COMPLETION, congratulations: COMPLETION },
      });
    });

    // An answer that arrives is not enough: `{ message: 'ok' }` and null hold no `status` and
    // `completion` objects, so they are treated like the two failed requests.
    it.each([
      ['the default proof fails', () => photos.defaultPicture.mockRejectedValue({ status: 409 })],
      ['the status step fails', () => activities.updateStatus.mockRejectedValue({ status: 500 })],
      ['the status step answers no completion', () => activities.updateStatus.mockResolvedValue({ message: 'ok' })],
      ['the status step answers null', () => activities.updateStatus.mockResolvedValue(null)],
    ])('when %s it says so and changes nothing', async (_what, fail) => {
      fail();
      const fixture = await completeWithout();
      expect(alerts.rows()).toEqual([['Oh no!', 'Your activity was not completed', 'Please try again', ['OK!']]]);
      expect(textOf(page(fixture).querySelector('.status-line'))).toBe('In progress');
      expect(buttonLabel()).toBe('CAPTURE MOMENT!');
      expect(modals.made).toEqual([]);
      expect(hub).toEqual(['update-adventure-page', 'update-activity-overview']);
    });

    it('waits for the default proof before sending the step', async () => {
      let release!: () => void;
      // A promise runs its function at once, so `release` is set as soon as `defaultPicture` has
      // been called, and the wait below makes sure of that call before it is used.
      photos.defaultPicture.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
      const fixture = await withSheet();
      sheets.tap('Complete Without');
      await vi.waitFor(() => expect(photos.defaultPicture).toHaveBeenCalled());
      // The proof is still held open here, so a step sent in parallel with it would already be
      // seen.
      expect(activities.updateStatus).not.toHaveBeenCalled();
      release();
      await vi.waitFor(() => expect(fixture.componentInstance.busy()).toBe(false));
      expect(activities.updateStatus).toHaveBeenCalledTimes(1);
    });
  });

  // Each row looks its mock up when the case asks for it, because the mocks are made in
  // `beforeEach` or in the case itself, after this table has been built.
  it.each([
    ['Complete Without', () => photos.defaultPicture],
    ['Take photo', () => TestBed.inject(CameraService).getPhotoFromCameraUri as ReturnType<typeof vi.fn>],
    ['Take Video', () => capture.captureVideo],
    ['Choose video from gallery', () => capture.pickVideo],
  ])('"%s" tapped twice (or with the sheet opened again) runs once', async (entry, call) => {
    let release!: () => void;
    // One open promise serves all four entries. Releasing it rejects, as a cancelled camera does,
    // so the action ends without going on to an upload or a status step.
    const held = new Promise<never>((_resolve, reject) => (release = () => reject(new Error('cancelled'))));
    TestBed.inject(CameraService).getPhotoFromCameraUri = vi.fn(() => held);
    photos.defaultPicture.mockImplementation(() => held);
    capture.captureVideo.mockImplementation(() => held);
    capture.pickVideo.mockImplementation(() => held);
    const fixture = await withSheet();
    sheets.tap(entry);
    await vi.waitFor(() => expect(call()).toHaveBeenCalledTimes(1));
    // The same entry and then a different one are tapped while the first is held: the lock covers
    // the whole sheet, not each entry by itself.
    sheets.tap(entry);
    sheets.tap('Complete Without');
    fixture.detectChanges();
    expect(page(fixture).querySelector<HTMLIonButtonElement>('app-button-activity ion-button')?.disabled).toBe(true);
    release();
    await vi.waitFor(() => expect(fixture.componentInstance.busy()).toBe(false));
    expect(call()).toHaveBeenCalledTimes(1);
    expect(activities.updateStatus).not.toHaveBeenCalled();
  });

  it('a photo entry removes a stored video and lets go of what the keys held', async () => {
    // Left over from an earlier proof: a video under one key and a photo under another. Just the
    // new photo may remain, or the next page could find two proofs.
    preferences.values.set('capturedVideo', 'blob:old-video');
    preferences.values.set('galleryImage', 'blob:old-photo');
    TestBed.inject(CameraService).getPhotoFromCameraUri = () =>
      Promise.resolve({ webPath: 'blob:new-photo', format: 'jpeg', saved: false });
    const navigate = navigations();
    const fixture = await withSheet();
    await tapEntry(fixture, 'Take photo');
    // Sorted because a Map lists its keys in the order they were added, which is not what this
    // checks.
    expect([...preferences.values].sort()).toEqual([
      ['galleryImage', 'blob:new-photo'],
      ['galleryImageType', 'jpeg'],
    ]);
    // Both old addresses are let go, the replaced photo as well as the removed video, while the
    // new one must stay usable.
    expect(revoked.sort()).toEqual(['blob:old-photo', 'blob:old-video']);
    // The editor gets the id of the route, as a number, and not the `ataId` that the status step
    // takes.
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/picture-editor', 101]);
  });

  it.each(['Take Video', 'Choose video from gallery'])(
    '"%s" removes a stored photo and its type, and opens the upload with the video',
    async (entry) => {
      preferences.values.set('galleryImage', 'blob:old-photo');
      preferences.values.set('galleryImageType', 'jpeg');
      // Used by "Take Video" alone. It has the same address that the library pick gives by
      // default, so one set of expectations serves both entries.
      capture.captureVideo.mockResolvedValue([{ fullPath: 'blob:picked', name: 'clip', size: 1, type: 'video/mp4' }]);
      transcoder.info = { ...transcoder.info, width: 640, height: 480 };
      const navigate = navigations();
      const fixture = await withSheet();
      await tapEntry(fixture, entry);
      // The full list is compared, so a photo type left behind without its photo would fail the
      // case.
      expect([...preferences.values]).toEqual([['capturedVideo', 'blob:picked']]);
      expect(revoked).toEqual(['blob:old-photo']);
      expect(navigate).toHaveBeenCalledWith(['/tabs/explore/picture-upload', 101]);
    },
  );

  // The limit of 60 seconds holds for recordings: 60.4 is still taken and 61 is refused. A video
  // of 600 seconds from the library goes on, so its length is no reason to stop here.
  it.each([
    ['Take Video', 60, true],
    ['Take Video', 60.4, true],
    ['Take Video', 61, false],
    ['Choose video from gallery', 600, true],
  ])('"%s" of %f s goes on to the upload: %s', async (entry, duration, accepted) => {
    capture.captureVideo.mockResolvedValue([{ fullPath: 'blob:picked', name: 'clip', size: 1, type: 'video/mp4' }]);
    transcoder.info = { ...transcoder.info, width: 640, height: 480, duration };
    const navigate = navigations();
    const fixture = await withSheet();
    await tapEntry(fixture, entry);
    if (accepted) {
      expect(preferences.values.get('capturedVideo')).toBe('blob:picked');
      expect(alerts.made).toEqual([]);
    } else {
      expect(alerts.rows()).toEqual([
        ['Video too long', undefined, 'The video needs to be 60 seconds or shorter.', ['OK']],
      ]);
      expect(preferences.values.size).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      // A refused clip is stored nowhere, so its address has to be let go at this point or its
      // data would stay in memory.
      expect(revoked).toEqual(['blob:picked']);
    }
  });

  it.each([
    ['Take Video', 'the device', () => (deviceFailure = new Error('no device info'))],
    ['Take Video', 'the video', () => (transcoder.readFailure = new Error('unreadable'))],
    ['Choose video from gallery', 'the device', () => (deviceFailure = new Error('no device info'))],
    ['Choose video from gallery', 'the video', () => (transcoder.readFailure = new Error('unreadable'))],
  ])('"%s" whose %s cannot be read stores nothing and opens nothing', async (entry, _what, fail) => {
    capture.captureVideo.mockResolvedValue([{ fullPath: 'blob:picked', name: 'clip', size: 1, type: 'video/mp4' }]);
    const navigate = navigations();
    const fixture = await withSheet();
    // Called once the sheet is up, so the failure meets the entry's own reading and not the
    // opening of the page.
    fail();
    await tapEntry(fixture, entry);
    expect(preferences.values.size).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    // The failure comes before a loading overlay is put up, so there is none that could be left
    // standing.
    expect(loadings.log).toEqual([]);
  });

  // The limit includes its own value: 25 * 1048576 is 26214400 bytes, which is accepted, and
  // 26214401 is refused.
  it.each([
    [25 * 1048576, true],
    [25 * 1048576 + 1, false],
  ])('a library photo of %i bytes goes to the editor: %s', async (size, accepted) => {
    // The page learns the size by fetching the picked address as a blob, and the fake fetch
    // reports this number as the blob's size.
    librarySize = size;
    TestBed.inject(CameraService).getPhotoFromGalleryUri = () =>
      Promise.resolve({ webPath: 'blob:library-photo', format: 'jpeg', saved: false });
    const navigate = navigations();
    const fixture = await withSheet();
    await tapEntry(fixture, 'Choose photo from gallery');
    if (accepted) {
      expect(navigate).toHaveBeenCalledWith(['/tabs/explore/picture-editor', 101]);
      expect(preferences.values.get('galleryImage')).toBe('blob:library-photo');
    } else {
      expect(alerts.rows()).toEqual([['File size is too large', undefined, 'Please select a smaller file', ['OK']]]);
      expect(navigate).not.toHaveBeenCalled();
      expect(preferences.values.size).toBe(0);
    }
  });

  it('an empty clip list from the camera counts as cancelled', async () => {
    const navigate = navigations();
    const fixture = await withSheet();
    await tapEntry(fixture, 'Take Video');
    // The camera is asked for one clip of at most 60 seconds, yet the length is checked again
    // afterwards, as the cases with 60.4 and 61 seconds show.
    expect(capture.captureVideo).toHaveBeenCalledWith({ limit: 1, duration: 60 });
    expect(preferences.values.size).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts.made).toEqual([]);
  });

  it('gives up waiting for media after 5 s and shows the content', async () => {
    // Put in place before the component is created, so that the timers it starts are the fake
    // ones. Only the named functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const record = detail('New');
    record.activity.imagePath = 'https://pictures.test/never-loads.jpg';
    activities.getActivity.mockResolvedValue(of(record));
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    // Gives the read time to answer and the wait for the picture to begin. The full
    // `MEDIA_WAIT_MS` is then added on top, so the limit is surely passed.
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(fixture.componentInstance.skeletonLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(MEDIA_WAIT_MS);
    expect(fixture.componentInstance.skeletonLoading()).toBe(false);
  });

  it('a screen closed while it waits for media leaves no timer behind', async () => {
    // `cancelAnimationFrame` is replaced here too, because closing the page has to be able to
    // cancel a frame that the fake clock handed out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const record = detail('New');
    record.activity.imagePath = 'https://pictures.test/never-loads.jpg';
    activities.getActivity.mockResolvedValue(of(record));
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    // Proves that something was pending; without this, a count of zero after `destroy` would say
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The notice belongs to Android from version 14 on and is shown once. "14.1" counts as 14,
  // "13.0" falls below, iOS 17 is left out despite its number, and a stored "true" keeps it away.
  it.each([
    ['android', '14', null, true],
    ['android', '14.1', null, true],
    ['android', '15', null, true],
    ['android', '13.0', null, false],
    ['ios', '17', null, false],
    ['android', '14', 'true', false],
  ])('on %s %s with the notice seen "%s" shows the Android notice: %s', async (platform, osVersion, seen, shown) => {
    device = { platform: platform as DevicePlatform['platform'], osVersion };
    if (seen) preferences.values.set('isPermissionModalViewed', seen);
    const fixture = await withSheet();
    // The pick is cancelled so that the case ends after the notice, with no photo to check or
    // store.
    TestBed.inject(CameraService).getPhotoFromGalleryUri = () => Promise.reject(new Error('cancelled'));
    // The entry waits for the notice to be closed before it goes on, so this modal reports its
    // dismissal at once; otherwise `tapEntry` would wait in vain.
    modals.create = vi.fn(async (options) => {
      modals.made.push({ options, presented: true });
      return {
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({}),
      } as unknown as HTMLIonModalElement;
    });
    await tapEntry(fixture, 'Choose photo from gallery');
    expect(modals.made.map((modal) => modal.options.cssClass)).toEqual(shown ? ['myPermissionModal'] : []);
    // Preferences hold text, so the mark is the word "true", the same value the last row starts
    // with.
    if (shown) expect(preferences.values.get('isPermissionModalViewed')).toBe('true');
  });
});
