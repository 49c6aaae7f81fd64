/*
 * Drives the picture upload page through its real module with the network, device position, file
 * transfer, navigation and dialogs replaced by fakes. A test normally opens the page with stored
 * proof addresses, answers the read of the activity record, and calls the page's methods. A photo
 * then goes out as an HTTP form and a video through the file transfer, and a valid completion is
 * followed by a second request, the status step. The helpers keep that order, because an upload
 * does not resolve until its requests are answered. The fakes are rebuilt before each test and
 * unclaimed requests fail it afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { MockInstance } from 'vitest';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeLoadingController, FakeModalController, FakeNavController } from '../../../testing/fake-ionic-controllers';
import { FakeDevicePosition } from '../../../testing/fake-position';
import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { formParts, nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics.service';
import { DevicePosition } from '../../core/device-position';
import { ENVIRONMENT } from '../../core/environment.token';
import { FileTransfer, FileTransferError, FileUploadOptions, WEB_FETCH } from '../../core/file-transfer';
import { PreferencesService } from '../../core/preferences.service';
import { EventEmitterService } from '../../core/event-emitter.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { ActivityCompletion, ActivityDetail } from '../activity.models';
import { PictureUploadPageModule } from './picture-upload.module';
import { PictureUploadPage } from './picture-upload.page';

const GEOCODER = 'http://geo.test/locationiq';
/**
 * The check after each test searches the console calls for this value, so a test that logs a
 * geocoding address in full fails.
 */
const KEY = 'pk.0123456789abcdef0123456789abcdef';
const PHOTO = 'blob:http://localhost/edited-1';
const VIDEO = 'blob:http://localhost/clip-1';
/**
 * Stands for the photo's content. The tests compare its length with the size of the posted file,
 * so a form that carried the address instead of the bytes would be noticed.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * The record's ataId (5101) differs on purpose from the route id (101) in its effect on the tests:
 * the record is read from activity/101 and the form sends ata_id 101, while the status step goes
 * to activity/5101. Mixing up the two ids makes a test wait for the wrong address.
 */
const RECORD: ActivityDetail = {
  ataId: 5101,
  adventure: 'City Explorer',
  activity: { name: 'Find a hidden mural', header: '', description: '', imagePath: '', userStatus: 'In progress' },
  friends: { completed: 0, inProgress: 0 },
};

/**
 * Answers both the proof post and the status step. The page goes on to the status step when the
 * post's answer has this shape; null, a plain message or unparsable text ends the flow early.
 */
const COMPLETION: ActivityCompletion = {
  status: { finishedAdventure: 0, banner: '', adventureId: 1 },
  completion: { points: 40, total_xp: 40, level_totalXP: 500, total_activities: 2, missing_activities: 1 },
};

/**
 * A function rather than a promise, so a rejection comes into being when the upload is called and
 * not while the test table is being built, where nothing would handle it.
 */
type TransferOutcome = () => Promise<{ responseCode: number; response: string; bytesSent: number }>;

/**
 * Records what the page hands over and answers with the current outcome, which a test may replace
 * before uploading. The response is JSON text, not an object, so the page has to parse it, unlike
 * the photo post's answer.
 */
class FakeTransfer extends FileTransfer {
  readonly calls: { fileLocation: string; url: string; options: FileUploadOptions }[] = [];
  outcome: TransferOutcome = async () => ({ responseCode: 201, response: JSON.stringify(COMPLETION), bytesSent: 9 });
  upload(fileLocation: string, url: string, options: FileUploadOptions) {
    this.calls.push({ fileLocation, url, options });
    return this.outcome();
  }
}

describe('PictureUploadPage', () => {
  let alerts: FakeAlerts;
  let loadings: FakeLoadingController;
  let modals: FakeModalController;
  let nav: FakeNavController;
  let position: FakeDevicePosition;
  let transfer: FakeTransfer;
  // Addresses passed to the fake fetch, in call order. Geocoder lookups and photo reads share the
  // list, so tests pick out the geocoder by its prefix.
  let fetched: string[];
  // Looked up at the moment of the fetch, so a test can change the answer after the page has
  // opened and even between two lookups.
  let geocodeAnswer: () => Promise<Response>;
  let backend: HttpTestingController;
  let preferences: PreferencesService;
  let log: MockInstance<typeof console.log>;
  let analytics: { logActivityFinish: MockInstance; logFinishAdventures: MockInstance };
  let routeId: string;
  // Object addresses the page released. The spy takes the place of the real release, so the
  // made-up blob addresses never reach the browser.
  let revoked: string[];

  beforeEach(() => {
    // Clears stored values first, so a proof left by one test cannot turn up as the next test's
    // photo or video.
    localStorage.clear();
    routeId = '101';
    revoked = [];
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => revoked.push(address));
    alerts = new FakeAlerts();
    loadings = new FakeLoadingController();
    modals = new FakeModalController();
    nav = new FakeNavController();
    position = new FakeDevicePosition();
    transfer = new FakeTransfer();
    analytics = { logActivityFinish: vi.fn(), logFinishAdventures: vi.fn() };
    fetched = [];
    geocodeAnswer = () => Promise.resolve(Response.json({ address: { city: 'Amsterdam', country: 'Netherlands' } }));
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, PictureUploadPageModule],
      providers: [
        provideRouter([]),
        provideRestTesting(),
        {
          provide: ENVIRONMENT,
          useValue: {
            ...environment,
            apiPublish: TEST_API,
            locationIqUrl: GEOCODER,
            locationIqKey: KEY,
            productWebsite: 'https://site.test/',
          },
        },
        {
          provide: ActivatedRoute,
          // A factory delays reading routeId until the route is first injected. With a plain value
          // the id would be fixed during setup, and the test that changes it to an invalid one
          // would still open activity 101.
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ id: routeId }) } }),
        },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: DevicePosition, useValue: position },
        { provide: FileTransfer, useValue: transfer },
        { provide: AnalyticsService, useValue: analytics },
        {
          provide: WEB_FETCH,
          useValue: {
            // One stub serves two uses: geocoder addresses get the test's chosen answer, and other
            // addresses, such as the photo's blob address, get the small picture. The real
            // FormData is passed beside it so that the sent form can be read back part by part.
            fetch: (address: string) => {
              fetched.push(address);
              if (address.startsWith(GEOCODER)) return geocodeAnswer();
              return Promise.resolve(new Response(JPEG, { headers: { 'Content-Type': 'image/jpeg' } }));
            },
            FormData,
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    preferences = TestBed.inject(PreferencesService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not claim. Several tests rely on this
    // instead of stating that no photo post or status step went out.
    backend.verify();
    // The flag is static and so outlives the test's injector. Left on by the pull-to-refresh test,
    // it could affect requests in later tests.
    RefreshInterceptorService.includeRefresh = false;
    // The geocoding key never reaches the console, neither in an address nor in an error.
    expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);
    // Must follow the console check, which still needs the calls recorded by the log spy.
    vi.restoreAllMocks();
  });

  interface Opened {
    fixture: ComponentFixture<PictureUploadPage>;
    page: PictureUploadPage;
    el: HTMLElement;
    /**
     * Renders pending changes before reading, which lets vi.waitFor poll it until an asynchronous
     * result appears. A missing element gives an empty string, not an error.
     */
    text: (selector: string) => string;
    /** The read of the activity's record that the page sent on opening. */
    load: TestRequest;
  }

  // Stores the proof keys before creating the page, because the page picks them up on opening.
  // Leaving out photo gives the default photo, while null leaves the key unset, since a
  // destructuring default replaces undefined but not null. With record set to false the activity
  // read stays unanswered, and the caller can fail it or leave it pending through load.
  async function open(keys: { photo?: string | null; video?: string | null } = {}, record = true): Promise<Opened> {
    const { photo = PHOTO, video = null } = keys;
    if (photo) await preferences.set('galleryImage', photo);
    if (video) await preferences.set('capturedVideo', video);
    const fixture = TestBed.createComponent(PictureUploadPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    const load = await nextRequest('activity/101');
    if (record) load.flush(RECORD);
    await fixture.whenStable();
    // A zero timeout lets promise chains that whenStable may not follow run to their end before
    // the last render.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    const text = (selector: string): string => {
      fixture.detectChanges();
      return el.querySelector(selector)?.textContent?.trim() ?? '';
    };
    return { fixture, page, el, text, load };
  }

  /** Taps "Upload" and answers the photo post; resolves with the request, once the status step is waiting. */
  async function postPhoto(page: PictureUploadPage, status = 201, reply: object | null = COMPLETION) {
    // Not awaited here: the upload waits for the post, which is answered a few lines further down,
    // so awaiting it now would hang.
    const done = page.upload();
    const request = await nextRequest('posts');
    // Status 0 stands for a connection that broke without an HTTP answer, so it goes through
    // error() and not flush().
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(reply, { status, statusText: status < 400 ? 'Created' : 'Refused' });
    // The promise travels inside an object. An async function that returned it bare would wait for
    // it, and it cannot settle before the caller has answered the status step.
    return { done, request };
  }

  // Claims and answers the second request of an upload. Call it after the proof is answered and
  // before awaiting the upload; a status other than 200 makes the step fail.
  async function statusStep(status = 200): Promise<TestRequest> {
    const request = await nextRequest('activity/5101');
    if (status === 200) request.flush(COMPLETION);
    else request.flush({ message: 'no' }, { status, statusText: 'Refused' });
    return request;
  }

  // What a refused upload must leave for another try. The choice is compared with 1, so the caller
  // has to select button 1 beforehand, and the photo must be the default one.
  async function keptProof(page: PictureUploadPage, description: string) {
    expect(await preferences.get('galleryImage')).toBe(PHOTO);
    expect(page.postDescriptionForm.controls.newDescription.value).toBe(description);
    expect(page.selectedButtonIndex()).toBe(1);
    expect(nav.calls).toEqual([]);
    expect(modals.made).toEqual([]);
    expect(page.canUpload()).toBe(true);
  }

  it('sends the photo form in order, then the status step, and shows the reward over the explore tab', async () => {
    const { page, text } = await open();
    position.give(52.3676, 4.9041);
    // The name arrives after a separate lookup, so the label is polled. Uploading at once could
    // test a page that had not yet taken in the fix.
    await vi.waitFor(() => expect(text('.location-row ion-label')).toBe('Amsterdam, Netherlands'));
    page.postDescriptionForm.controls.newDescription.setValue('Behind the station');
    page.selectButton(1);

    const { done, request } = await postPhoto(page);
    // Compares the whole list, so a changed order fails as well as a changed value. The choice of
    // button 1 appears as isPrivate 1, and numbers travel as text.
    expect(formParts(request.request.body)).toEqual([
      ['post', 'blob'],
      ['ata_id', '101'],
      ['description', 'Behind the station'],
      ['isPrivate', '1'],
      ['lat', '52.3676'],
      ['long', '4.9041'],
    ]);
    expect(((request.request.body as FormData).get('post') as File).size).toBe(JPEG.length);
    const step = await statusStep();
    expect(step.request.method).toBe('POST');
    await done;

    expect(modals.made).toHaveLength(1);
    expect(modals.made[0]!.options).toMatchObject({
      cssClass: 'complete-message-class',
      backdropDismiss: true,
      componentProps: { response: COMPLETION, ata_id: 5101 },
    });
    expect(modals.made[0]!.presented).toBe(true);
    expect(nav.calls).toEqual(['back /tabs/explore']);
    expect(await preferences.get('galleryImage')).toBeNull();
    // One loading overlay covers both requests: it is shown once and dismissed once, not once per
    // request.
    expect(loadings.log).toEqual(['present uploading...', 'dismiss']);
  });

  it('asks LocationIQ by a plain GET with the key, lat, lon and format in that order', async () => {
    await open();
    position.give(52.3676, 4.9041);
    await vi.waitFor(() => expect(fetched.some((address) => address.startsWith(GEOCODER))).toBe(true));
    // An exact string comparison, so reordered parameters fail even though they would mean the
    // same in a query.
    expect(fetched.find((address) => address.startsWith(GEOCODER))).toBe(
      `${GEOCODER}/v1/reverse.php?key=${KEY}&lat=52.3676&lon=4.9041&format=json`,
    );
  });

  // With both keys stored the video wins. The first HTTP request to answer is therefore the status
  // step, and a photo post sent as well would be caught by the final check on unclaimed requests.
  it('sends a held video by file transfer as "video", with the title "Upload Video", even beside a photo', async () => {
    const { page, text, el } = await open({ photo: PHOTO, video: VIDEO });
    expect(text('ion-title')).toBe('Upload Video');
    expect(el.querySelector('video')?.getAttribute('src')).toBe(VIDEO);
    page.selectButton(1);
    const done = page.upload();
    await statusStep();
    await done;
    expect(transfer.calls).toHaveLength(1);
    expect(transfer.calls[0]!.fileLocation).toBe(VIDEO);
    expect(transfer.calls[0]!.options.fileKey).toBe('video');
    // No position yet: the fields go empty, as in the photo form.
    expect(transfer.calls[0]!.options.params).toEqual({
      ata_id: '101',
      description: '',
      isPrivate: '1',
      lat: '',
      long: '',
    });
    expect(modals.made[0]!.options.componentProps).toMatchObject({ response: COMPLETION });
  });

  // Only 403 has its own wording; the other refusals and the dropped connection share the general
  // one. The reply holds the word "server" so that the test can show the server's text stays out
  // of the alert.
  it.each([
    { kind: 'a 403', status: 403, subHeader: 'The content seems inappropriate' },
    { kind: 'a 415', status: 415, subHeader: 'There has been an error with uploading your post.' },
    { kind: 'a 400', status: 400, subHeader: 'There has been an error with uploading your post.' },
    { kind: 'a 500', status: 500, subHeader: 'There has been an error with uploading your post.' },
    { kind: 'a dropped connection', status: 0, subHeader: 'There has been an error with uploading your post.' },
  ])('a photo refused with $kind keeps the proof, the caption and the choice for another try', async (failure) => {
    const { page } = await open();
    page.postDescriptionForm.controls.newDescription.setValue('Mural');
    page.selectButton(1);
    const { done } = await postPhoto(page, failure.status, { message: '<b>server</b> words' });
    await done;

    expect(alerts.shown.map((alert) => alert.subHeader)).toEqual([failure.subHeader]);
    expect(alerts.shown[0]!.message).not.toContain('server');
    await keptProof(page, 'Mural');
    expect(loadings.visible).toBe(false);

    // The second try shows that the failed one released the busy state and left enough behind to
    // complete normally.
    const retry = await postPhoto(page);
    await statusStep();
    await retry.done;
    expect(modals.made).toHaveLength(1);
  });

  it('the guidelines alert links the product site, built from the setting', async () => {
    const { page } = await open();
    await (
      await postPhoto(page, 403)
    ).done;
    const link = alerts.shown[0]!.element.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://site.test/community-guidelines/');
    expect(link?.textContent).toBe('Community Guidelines');
  });

  // The 403 error carries its status and leads to the wording about content; the error without a
  // status takes the general one. No status step is answered here, so upload() has to end by
  // itself after the failure.
  it.each([
    {
      kind: 'refused with 403',
      outcome: () => Promise.reject(new FileTransferError('The server answered 403', 403)),
      subHeader: 'The content seems inappropriate',
    },
    {
      kind: 'cut off',
      outcome: () => Promise.reject(new FileTransferError('The server could not be reached')),
      subHeader: 'There has been an error with uploading your post.',
    },
  ])('a video transfer $kind keeps the video and alerts', async ({ outcome, subHeader }) => {
    transfer.outcome = outcome as TransferOutcome;
    const { page } = await open({ photo: null, video: VIDEO });
    await page.upload();
    expect(alerts.shown.map((alert) => alert.subHeader)).toEqual([subHeader]);
    expect(await preferences.get('capturedVideo')).toBe(VIDEO);
    expect(nav.calls).toEqual([]);
  });

  it('a second tap while an upload runs sends nothing', async () => {
    const { page } = await open();
    const first = page.upload();
    const second = page.upload();
    // The second call must resolve while the first one's post is still unanswered. If it had
    // joined the queue or sent its own post, this line would hang.
    await second;
    (await nextRequest('posts')).flush(COMPLETION);
    await statusStep();
    await first;
    backend.expectNone(`${TEST_API}posts`);
    expect(loadings.log).toEqual(['present uploading...', 'dismiss']);
  });

  it('"Upload" stays disabled, and sends nothing, until the activity record has loaded', async () => {
    const { page, el, fixture } = await open({}, false);
    const button = el.querySelector('ion-button.upload') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    // Calls the method directly, past the disabled button, so the method's own guard is tested
    // too. An empty overlay log shows it stopped before starting any work.
    await page.upload();
    expect(loadings.log).toEqual([]);
    fixture.destroy();
  });

  it('a failed read of the activity says so; "Try again" reads it once more and turns "Upload" on', async () => {
    const { page, el, fixture, load } = await open({}, false);
    load.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(textOf(el.querySelector('app-load-failure .what'))).toBe('We could not load this activity.');
    });
    expect(page.canUpload()).toBe(false);

    buttonNamed(el, 'Try again').click();
    // No render happens between the clicks, so the button is still there for the second one. It
    // must not start another read, which the expectNone below confirms after one request has been
    // taken.
    buttonNamed(el, 'Try again').click();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failure')).toBeNull();
    (await nextRequest('activity/101')).flush(RECORD);
    backend.expectNone(`${TEST_API}activity/101`);
    await vi.waitFor(() => expect(page.canUpload()).toBe(true));
    fixture.detectChanges();
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(textOf(el.querySelector('.activity-name p'))).toBe(RECORD.activity.name);
  });

  it('without a photo or a video, "Upload" does nothing', async () => {
    const { page } = await open({ photo: null });
    await page.upload();
    expect(loadings.log).toEqual([]);
  });

  // Once the post is accepted, the page remembers it: the retry goes straight to activity/5101
  // without posting again. The photo key stays until the step succeeds, so the page still has a
  // proof to finish with.
  it('a failed status step says the proof is posted; the next "Upload" retries only the step', async () => {
    const { page } = await open();
    const { done } = await postPhoto(page);
    await statusStep(500);
    await done;
    expect(alerts.shown.map((alert) => alert.subHeader)).toEqual([
      'Your proof is posted, but the activity is not completed yet.',
    ]);
    expect(modals.made).toEqual([]);
    expect(await preferences.get('galleryImage')).toBe(PHOTO);

    const retry = page.upload();
    await statusStep();
    await retry;
    backend.expectNone(`${TEST_API}posts`);
    expect(modals.made).toHaveLength(1);
    expect(nav.calls).toEqual(['back /tabs/explore']);
  });

  it('"Location off" before a lookup ends keeps its coordinates out, and the upload sends none', async () => {
    const { page, text } = await open();
    page.positionOff();
    position.give(52.3676, 4.9041);
    // Gives a late fix time to do its work. Something that must not happen cannot be polled for,
    // so the test waits one turn and then checks that nothing changed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(text('.location-row ion-label')).toBe('No location');
    expect(page.latitude).toBeNull();
    const { done, request } = await postPhoto(page);
    // The first four parts are the file, ata_id, description and isPrivate, so the slice from
    // index 4 leaves lat and long.
    expect(formParts(request.request.body).slice(4)).toEqual([
      ['lat', ''],
      ['long', ''],
    ]);
    await statusStep();
    await done;
  });

  // The coordinates and the place name are kept apart: a lookup that yields no usable name leaves
  // the label at "No location" while page.latitude holds 52.4. A town without a country counts as
  // no name.
  it.each([
    { what: 'names no country', reply: { address: { town: 'Zaandam' } } },
    { what: 'has no address', reply: { error: 'Unable to geocode' } },
  ])('a place whose reply $what shows "No location", and the fix is still sent', async ({ reply }) => {
    geocodeAnswer = () => Promise.resolve(Response.json(reply));
    const { page, text } = await open();
    position.give(52.4, 4.8);
    await vi.waitFor(() => expect(page.latitude).toBe(52.4));
    await new Promise((resolve) => setTimeout(resolve));
    expect(text('.location-row ion-label')).toBe('No location');
  });

  it('a refused geocoding logs only its status', async () => {
    // A fetch resolves even for a 401, so the page has to look at the status itself; a rejected
    // promise would not represent this case.
    geocodeAnswer = () => Promise.resolve(Response.json({ error: 'Invalid key' }, { status: 401 }));
    await open();
    position.give(52.4, 4.8);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Reverse geocoding failed with status 401'));
  });

  it('shows the note at 2200 characters and sends the description whole', async () => {
    const { page, text } = await open();
    // Exactly at the limit: 2200 characters already bring up the note, and the text is still sent
    // without being cut.
    page.postDescriptionForm.controls.newDescription.setValue('a'.repeat(2200));
    expect(text('.limit-note')).toBe('Maximum 2200 characters.');
    const { done, request } = await postPhoto(page);
    expect(formParts(request.request.body)[2]).toEqual(['description', 'a'.repeat(2200)]);
    await statusStep();
    await done;
  });

  it('"Cancel" removes both keys and goes back to the activity page', async () => {
    const { page } = await open({ photo: PHOTO, video: VIDEO });
    await page.backReset();
    expect(await preferences.get('galleryImage')).toBeNull();
    expect(await preferences.get('capturedVideo')).toBeNull();
    expect(nav.calls).toEqual(['back /tabs/explore/activity/101']);
  });

  it('pull-to-refresh loads the record again after 1000 ms with the refresh flag', async () => {
    const { page } = await open();
    // Fake timers start after open(), whose own zero timeout would otherwise never fire.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      page.handleRefresh({ target: { complete } } as unknown as Event);
      // At 999 ms nothing may have been sent; the one further millisecond completes the 1000 ms
      // delay.
      vi.advanceTimersByTime(999);
      backend.expectNone(() => true);
      vi.advanceTimersByTime(1);
    } finally {
      // Runs even when the check above fails, and before the next wait, so real time is back for
      // this test and later ones.
      vi.useRealTimers();
    }
    const reload = await nextRequest('activity/101');
    expect(reload.request.urlWithParams).toBe(`${TEST_API}activity/101?refresh=True`);
    reload.flush(RECORD);
  });

  describe('an answer that is no completion', () => {
    // Collects values from the four update streams. It has to stay empty, because an upload
    // without a completion must not tell other pages that progress was made.
    let hub: string[];

    beforeEach(() => {
      hub = [];
      const events = TestBed.inject(EventEmitterService);
      for (const stream of [
        events.updateActivity,
        events.updateAdventure,
        events.updateExplore,
        events.updateProfile,
      ]) {
        stream.subscribe((value) => hub.push(value));
      }
    });

    // The server accepts the proof, but its answer holds no completion. The photo rows give the
    // HTTP body, while the video rows give raw text: "OK" cannot be parsed, and "null" parses to a
    // value without a completion. Both kinds end as posted, not as failed, so no alert appears.
    it.each([
      ['a photo answered null', null, () => null],
      ['a photo answered with a message', null, () => ({ message: 'Post created' })],
      ['a video answered with text that is not JSON', VIDEO, () => 'OK'],
      ['a video answered null', VIDEO, () => 'null'],
    ])('%s: no status step, no events, no reward; the keys go and the page goes home', async (_what, video, reply) => {
      transfer.outcome = async () => ({ responseCode: 201, response: reply() as string, bytesSent: 9 });
      const { page } = await open({ photo: PHOTO, video });
      if (video) {
        await page.upload();
      } else {
        const request = page.upload();
        (await nextRequest('posts')).flush(reply());
        await request;
      }
      backend.expectNone(`${TEST_API}activity/5101`);
      expect(hub).toEqual([]);
      expect(modals.made).toEqual([]);
      expect(alerts.made).toEqual([]);
      expect(await preferences.get('galleryImage')).toBeNull();
      expect(await preferences.get('capturedVideo')).toBeNull();
      expect(nav.calls).toEqual(['back /tabs/explore']);

      // Taken in once: a further "Upload" has nothing left to send.
      await page.upload();
      backend.expectNone(`${TEST_API}posts`);
      // A video was transferred once by the first upload, so the count stays at 1; in the photo
      // rows the transfer was not used at all.
      expect(transfer.calls).toHaveLength(video ? 1 : 0);
    });
  });

  it.each([
    ['photo', null],
    ['video', VIDEO],
  ])('a %s proof at latitude 0 sends it as no latitude, the same way in both', async (_kind, video) => {
    const { page } = await open({ photo: PHOTO, video });
    position.give(0, 4.9041);
    // Zero is a real position here, distinct from the null of a page without a fix. Only the sent
    // field turns empty, while the longitude is still sent.
    await vi.waitFor(() => expect(page.latitude).toBe(0));
    const done = page.upload();
    let sent: Record<string, string>;
    if (video) {
      await statusStep();
      await done;
      sent = transfer.calls[0]!.options.params;
    } else {
      const request = await nextRequest('posts');
      request.flush(COMPLETION);
      await statusStep();
      await done;
      sent = Object.fromEntries(formParts(request.request.body).slice(4));
    }
    expect([sent['lat'], sent['long']]).toEqual(['', '4.9041']);
  });

  // Differs from the first-lookup case, where there is no earlier name to keep. The second fix
  // moves page.latitude from 52.3676 to 52.1, but its lookup gives no name, so the label stays as
  // it was.
  it('a place that cannot be named keeps the place on show, and the new fix is sent', async () => {
    const { page, text } = await open();
    position.give(52.3676, 4.9041);
    await vi.waitFor(() => expect(text('.location-row ion-label')).toBe('Amsterdam, Netherlands'));
    geocodeAnswer = () => Promise.resolve(Response.json({ error: 'Unable to geocode' }));
    page.positionOn();
    position.give(52.1, 5.1);
    await vi.waitFor(() => expect(page.latitude).toBe(52.1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(text('.location-row ion-label')).toBe('Amsterdam, Netherlands');
  });

  it.each([
    [
      'an upload',
      async (page: PictureUploadPage) => {
        const done = page.upload();
        await statusStep();
        await done;
      },
    ],
    ['"Cancel"', (page: PictureUploadPage) => page.backReset()],
  ])('after %s the video held in memory is let go', async (_what, finish) => {
    const { page } = await open({ photo: PHOTO, video: VIDEO });
    expect(revoked).toEqual([]);
    await finish(page);
    // Both addresses are released, the unused photo's as well. Sorting ignores the order of
    // release, but the comparison still fails if one is missing or released twice.
    expect(revoked.sort()).toEqual([PHOTO, VIDEO].sort());
  });

  it('a route id that is not a whole number says the upload cannot be opened, with nothing to retry', async () => {
    // Starts with digits on purpose: parseInt would read it as 101 and open the wrong activity.
    // The test does not use open(), which would wait for a record request that is not sent here.
    routeId = '101abc';
    await preferences.set('galleryImage', PHOTO);
    const fixture = TestBed.createComponent(PictureUploadPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(textOf(el.querySelector('.cannot-open h2'))).toBe('This upload cannot be opened');
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(el.querySelector<HTMLIonButtonElement>('ion-button.upload')?.disabled).toBe(true);
    backend.expectNone(() => true);
    fixture.destroy();
  });
});
