/*
 * Tests the photo upload screen from opening to the answer of the back end, with the device
 * position, picture fetch, alerts, overlays, modals and navigation replaced by fakes. Every test
 * starts through open, which stores the hand-over keys before the page is created. The place needs
 * two steps in order, a position fix and then the geocoder's reply, and helpers drive each.
 * Uploads go through a helper that starts the upload, answers its request and waits for the end.
 * Events to other screens are collected in one array so that their order can be checked.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { MockInstance } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeLoadingController, FakeModalController, FakeNavController } from '../../../testing/fake-ionic-controllers';
import { FakeDevicePosition } from '../../../testing/fake-position';
import { IonicTestingModule, hydrated } from '../../../testing/ionic-testing';
import { formParts, nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { environment } from '../../../environments/environment';
import { DevicePosition } from '../../core/device-position';
import { ENVIRONMENT } from '../../core/environment.token';
import { EventEmitterService } from '../../core/event-emitter.service';
import { WEB_FETCH } from '../../core/file-transfer';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { ChallengePostResult } from '../challenge.models';
import { ChallengeService } from '../challenge.service';
import { CongratulationStreakPage } from '../congratulation-streak/congratulation-streak.page';
import { ChallengeUploadPicturePageModule } from './challenge-upload-picture.module';
import { ChallengeUploadPicturePage } from './challenge-upload-picture.page';
import { placeFromReply, plainDecimal } from './place';

const GEOCODER = 'http://geo.test/nominatim';
const PHOTO = 'blob:http://localhost/photo-1';
/**
 * Short enough to compare byte by byte with the blob that is finally posted.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * The nested streak is taken apart for the congratulation: its inner streak, 3, becomes
 * streak_number, and its challenges become streak_data.
 */
const RESULT: ChallengePostResult = {
  challenge_exp: 50,
  streak_freezer_earned: 1,
  streak: { streak: 3, challenges: [{ date: '2024-03-11', completed: 1, streak_freeze: 0 }] },
};

describe('ChallengeUploadPicturePage', () => {
  let alerts: FakeAlerts;
  let loadings: FakeLoadingController;
  let modals: FakeModalController;
  let nav: FakeNavController;
  let position: FakeDevicePosition;
  let fetched: string[];
  let pictureAnswer: () => Promise<Response>;
  let backend: HttpTestingController;
  let preferences: PreferencesService;
  let hub: string[];
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    // Stored keys outlive a test, so the storage is emptied before the next one fills it.
    localStorage.clear();
    alerts = new FakeAlerts();
    loadings = new FakeLoadingController();
    modals = new FakeModalController();
    nav = new FakeNavController();
    position = new FakeDevicePosition();
    fetched = [];
    // A function, not a fixed Response: a body can be read only once, and the test of a second try
    // uploads twice.
    pictureAnswer = () => Promise.resolve(new Response(JPEG, { headers: { 'Content-Type': 'image/jpeg' } }));
    // Keeps the output quiet and lets tests check what was logged.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ChallengeUploadPicturePageModule],
      providers: [
        provideRouter([]),
        provideRestTesting(),
        {
          provide: ENVIRONMENT,
          useValue: {
            ...environment,
            apiPublish: TEST_API,
            nominatimUrl: GEOCODER,
            productWebsite: 'https://site.test',
          },
        },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: DevicePosition, useValue: position },
        {
          provide: WEB_FETCH,
          useValue: {
            // Looks up pictureAnswer at the time of the call, so a test can replace it after this
            // set-up has run.
            fetch: (address: string) => {
              fetched.push(address);
              return pictureAnswer();
            },
            FormData,
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    preferences = TestBed.inject(PreferencesService);
    const events = TestBed.inject(EventEmitterService);
    hub = [];
    // The three emitters write into one list, which keeps the order between them. They are
    // subscribed to before the page exists, or the event it sends on opening would be missed.
    events.updateChallenges.subscribe((value) => hub.push(value));
    events.updateExplore.subscribe((value) => hub.push(value));
    events.updateProfile.subscribe((value) => hub.push(value));
  });

  afterEach(() => {
    // Fails the test if a request is left that it did not expect, such as a second upload or a
    // geocoder call after the location was switched off.
    backend.verify();
    // A static flag survives the test module; the hand-over test turns it on, and it must not stay
    // on for the next test.
    RefreshInterceptorService.includeRefresh = false;
    log.mockRestore();
  });

  interface Opened {
    fixture: ComponentFixture<ChallengeUploadPicturePage>;
    page: ChallengeUploadPicturePage;
    el: HTMLElement;
    text: (selector: string) => string;
  }

  // A key left out gets its default, while null means that the key is not stored at all, because
  // destructuring defaults replace only undefined. The type is set separately from the stored
  // challenge, so the two can disagree.
  async function open(
    keys: { picture?: string | null; challenge?: string | null; type?: string | number } = {},
  ): Promise<Opened> {
    const { picture = PHOTO, challenge = JSON.stringify({ type: 7, name: 'Golden hour' }), type = 7 } = keys;
    if (picture !== null) await preferences.set('galleryImage', picture);
    await preferences.set('galleryImageType', 'jpeg');
    if (challenge !== null) await preferences.set('selectedChallenge', challenge);
    TestBed.inject(ChallengeService).setType(type);
    const fixture = TestBed.createComponent(ChallengeUploadPicturePage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // The stored keys are read during set-up.
    await fixture.whenStable();
    // One more turn of the event loop lets remaining promise steps finish, so the next change
    // detection draws what they produced.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    // Draws pending changes before reading. A missing element also gives an empty text, so an
    // expected '' does not prove that the element is there.
    const text = (selector: string): string => {
      fixture.detectChanges();
      return el.querySelector(selector)?.textContent?.trim() ?? '';
    };
    return { fixture, page, el, text };
  }

  // The request goes out only after asynchronous steps, so this retries until exactly one is
  // waiting. It leaves the request open for the caller to answer. The comparison uses the address
  // without its query, which is why the coordinates do not matter here.
  function geocoding(): Promise<TestRequest> {
    return vi.waitFor(() => backend.expectOne((request) => request.url === `${GEOCODER}/reverse`));
  }

  /** Gives the waiting lookup a fix and the geocoder's answer for it. */
  async function findPlace(latitude: number, longitude: number, address: object | null): Promise<void> {
    // The fix must come first, since the geocoder is asked about its coordinates. A null address
    // stands for a reply that carries no address.
    position.give(latitude, longitude);
    (await geocoding()).flush(address === null ? {} : { address });
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Starts the upload without waiting for it, because it cannot end before its request is answered
  // below. Status 0 becomes a network error, which is how HttpClient reports a connection that
  // failed; other refusals are answered with their status and body. The request is returned so
  // that callers can inspect what was sent.
  async function answer(page: ChallengeUploadPicturePage, reply: object | null, status = 200): Promise<TestRequest> {
    const done = page.upload();
    const request = await nextRequest('challenge/post');
    if (status === 200 || status === 204) request.flush(reply, { status, statusText: 'OK' });
    else if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(reply, { status, statusText: 'Refused' });
    await done;
    return request;
  }

  describe('when it opens', () => {
    it('shows the challenge, the photo, no place yet and "Global", and asks the tab behind to reload', async () => {
      const { el, text } = await open();
      expect(text('ion-title')).toBe('Golden hour');
      expect(el.querySelector('.photo img')?.getAttribute('src')).toBe(PHOTO);
      expect(text('.location-row ion-label')).toBe('No location');
      expect(text('.sharing-row ion-label')).toBe('Global');
      expect(text('ion-button.complete')).toBe('COMPLETE CHALLENGE');
      expect(position.asked).toBe(1);
      // Opening alone sends one reload event, so later lists in these tests begin with this entry.
      expect(hub).toEqual(['update-challenges']);
    });

    it.each([
      ['absent', null],
      ['the JSON null', 'null'],
      ['not JSON', '{broken'],
      ['an entry without a text name', '{"type":7,"name":5}'],
    ])('with the chosen challenge %s, shows no title and still sends the stored type', async (_what, stored) => {
      // The type 'sunset' differs from the 7 in the stored entries, so finding it in the request
      // shows that it came from ChallengeService and not from the stored challenge.
      const { page, text } = await open({ challenge: stored, type: 'sunset' });
      expect(text('ion-title')).toBe('');
      const request = await answer(page, RESULT);
      expect(formParts(request.request.body)[1]).toEqual(['type', 'sunset']);
    });

    it("answers the tab's hand-over event after 200 ms with the refresh flag and a reload of the tab", async () => {
      await open();
      const events = TestBed.inject(EventEmitterService);
      events.updateChallengeUploadPicturePage('something else');
      events.updateChallengeUploadPicturePage(events.UPDATE_CHALLENGE_UPLOAD_PICTURE);
      // At 150 ms the delay of 200 ms has not passed, so only the opening event may be there. The
      // wait that follows allows up to 500 ms more, which leaves room for a slow run.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(hub).toEqual(['update-challenges']);
      await vi.waitFor(() => expect(hub).toEqual(['update-challenges', 'update-challenges']), { timeout: 500 });
      expect(RefreshInterceptorService.includeRefresh).toBe(true);
    });
  });

  describe('the place', () => {
    it('asks the geocoder for the fix by a plain GET without the bearer token, and shows city and country', async () => {
      const { text } = await open();
      position.give(55.6761, 12.5683);
      const request = await geocoding();
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(`${GEOCODER}/reverse?format=jsonv2&lat=55.6761&lon=12.5683`);
      // The geocoder is a different service from the back end, so the user's token must not travel
      // with this request.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ address: { city: 'København', country: 'Danmark' } });
      await vi.waitFor(() => expect(text('.location-row ion-label')).toBe('København, Danmark'));
    });

    it.each([
      ['a city', { city: 'Aarhus', town: 'T', village: 'V', country: 'Denmark' }, 'Aarhus, Denmark'],
      ['a town but no city', { town: 'Skagen', country: 'Denmark' }, 'Skagen, Denmark'],
      ['only a village', { city: '', village: 'Rø', country: 'Denmark' }, 'Rø, Denmark'],
      ['no city, town or village', { country: 'Denmark' }, null],
      ['no country', { city: 'Aarhus' }, null],
      ['fields that are not texts', { city: 7, country: ['Denmark'] }, null],
    ])('from a reply with %s', (_what, address, expected) => {
      // City is preferred to town and town to village. In the third row the city is an empty text,
      // so the village 'Rø' is used. A country is required: 'Aarhus' alone gives null, and so does
      // a city that is a number.
      const place = placeFromReply({ address });
      expect(place ? `${place.city}, ${place.country}` : null).toBe(expected);
    });

    it.each([null, 'text', {}, { address: null }])('finds no place in the reply %j', (reply) => {
      expect(placeFromReply(reply)).toBeNull();
    });

    it('writes coordinates in plain decimals, never in exponent form', () => {
      // JavaScript writes numbers below 0.000001 with an exponent, so String(1e-7) would give
      // '1e-7'. The last two values cover that range, one of them negative.
      expect([55.6761, -0.1276, 0, 1e-7, -2.5e-8].map(plainDecimal)).toEqual([
        '55.6761',
        '-0.1276',
        '0',
        '0.0000001',
        '-0.000000025',
      ]);
    });

    it('sends the coordinates of the place shown, and none after "Location off"', async () => {
      const { page, text } = await open();
      await findPlace(56.1629, 10.2039, { city: 'Aarhus', country: 'Denmark' });
      expect(text('.location-row ion-label')).toBe('Aarhus, Denmark');

      page.positionOff();
      // A second tap must leave the choice off instead of switching it back.
      page.positionOff();
      expect(page.locationChoice()).toBe('off');
      expect(text('.location-row ion-label')).toBe('No location');
      const request = await answer(page, RESULT);
      // The first three parts are the photo, the type and the privacy; the slice leaves the
      // coordinates. Both are still sent when there is no place, as empty texts.
      expect(formParts(request.request.body).slice(3)).toEqual([
        ['lat', ''],
        ['long', ''],
      ]);
    });

    it.each([
      ['before the fix arrives', 'before-fix'],
      ['between the fix and the place', 'before-place'],
    ])('a lookup under way when "Location off" is tapped %s brings nothing back after it', async (_when, moment) => {
      const { page, text } = await open();
      if (moment === 'before-fix') {
        page.positionOff();
        position.give(56.1629, 10.2039);
        await new Promise((resolve) => setTimeout(resolve));
        // A fix that comes after "Location off" is not even named.
        backend.expectNone((request) => request.url === `${GEOCODER}/reverse`);
      } else {
        position.give(56.1629, 10.2039);
        const request = await geocoding();
        page.positionOff();
        // The reply arrives after the location was switched off. Flushing a cancelled request
        // would throw, so the test relies on the page leaving the request to run and ignoring its
        // reply.
        request.flush({ address: { city: 'Aarhus', country: 'Denmark' } });
        await new Promise((resolve) => setTimeout(resolve));
      }

      expect(page.locationChoice()).toBe('off');
      expect(text('.location-row ion-label')).toBe('No location');
      const sent = await answer(page, RESULT);
      expect(formParts(sent.request.body).slice(3)).toEqual([
        ['lat', ''],
        ['long', ''],
      ]);
    });

    it('"Location on" after "Location off" asks for a new fix and shows and sends its place', async () => {
      const { page, text } = await open();
      page.positionOff();
      page.positionOn();
      expect(page.locationChoice()).toBe('on');
      // One position request came from opening the page and one from switching the location on
      // again.
      expect(position.asked).toBe(2);
      // The lookup from before "Location off" ends first and is ignored (its fix is not even named); the new one decides.
      position.give(1, 1);
      await new Promise((resolve) => setTimeout(resolve));
      // Had the first fix been sent to the geocoder, its request would be matched here in place of
      // the new one, or be left open and fail the check in afterEach.
      await findPlace(57.7209, 10.5839, { town: 'Skagen', country: 'Denmark' });
      expect(text('.location-row ion-label')).toBe('Skagen, Denmark');
      const request = await answer(page, RESULT);
      expect(formParts(request.request.body).slice(3)).toEqual([
        ['lat', '57.7209'],
        ['long', '10.5839'],
      ]);
    });

    it.each([
      ['the position is refused', 'position'],
      ['the geocoder fails', 'geocoder'],
      ['the geocoder finds no place', 'no place'],
    ])('keeps "No location" and sends no coordinates when %s', async (_what, failure) => {
      const { page, text } = await open();
      // A refused position ends the lookup before the geocoder is asked, so this case has no
      // request to answer.
      if (failure === 'position') position.fail();
      else {
        position.give(56.1629, 10.2039);
        const request = await geocoding();
        if (failure === 'geocoder') request.flush(null, { status: 503, statusText: 'Unavailable' });
        else request.flush({ error: 'Unable to geocode' });
      }
      await new Promise((resolve) => setTimeout(resolve));
      expect(text('.location-row ion-label')).toBe('No location');
      const request = await answer(page, RESULT);
      expect(formParts(request.request.body).slice(3)).toEqual([
        ['lat', ''],
        ['long', ''],
      ]);
      // The log is checked only where something failed; a reply that names no place is left out.
      if (failure !== 'no place') {
        expect(log).toHaveBeenCalledWith('Error getting current position:', expect.anything());
      }
    });
  });

  describe('the sheets', () => {
    // The location modal sits inside the shared sheet component, whereas the sharing modal is a
    // direct child of the page's content, hence the different selectors.
    it.each([
      ['location', '.location-row', 'app-location-sheet ion-modal'],
      ['sharing', '.sharing-row', 'ion-content > ion-modal'],
    ])('the %s row opens its sheet at 0.35, whose handle leaves it where it is', async (_what, row, sheet) => {
      const { fixture, el } = await open();
      const modal = el.querySelector<HTMLIonModalElement>(sheet)!;
      expect(modal.isOpen).toBe(false);

      el.querySelector<HTMLElement>(row)!.click();
      await fixture.whenStable();
      expect(modal.isOpen).toBe(true);
      // The opening height, 0.35, is also the largest breakpoint, so the sheet can only be dragged
      // down to 0, which closes it. With the behaviour 'none', tapping the handle does not move it
      // between breakpoints.
      expect([modal.initialBreakpoint, modal.breakpoints, modal.handleBehavior]).toEqual([0.35, [0, 0.35], 'none']);
    });
  });

  describe('COMPLETE CHALLENGE', () => {
    it.each([
      ['the default sharing', (_page: ChallengeUploadPicturePage) => undefined, '0', 'Global'],
      ['"My friends only"', (page: ChallengeUploadPicturePage) => page.selectFriendsOnly(), '1', 'My friends only'],
      [
        '"My friends only" tapped twice, then "Global"',
        (page: ChallengeUploadPicturePage) => {
          // Two taps in a row show that the choice is set, not toggled.
          page.selectFriendsOnly();
          page.selectFriendsOnly();
          page.selectPublic();
        },
        '0',
        'Global',
      ],
    ])(
      'with %s sends the photo as "blob", the type, the privacy and the place, in order',
      async (_what, choose, privacy, shown) => {
        const { page, text } = await open();
        await findPlace(56.1629, 10.2039, { city: 'Aarhus', country: 'Denmark' });
        choose(page);
        expect(text('.sharing-row ion-label')).toBe(shown);

        const request = await answer(page, RESULT);
        expect(fetched).toEqual([PHOTO]);
        expect(request.request.method).toBe('POST');
        // The order counts as well as the values: other tests pick the type by index 1 and the
        // coordinates from index 3. Friends only is sent as '1' and Global as '0'.
        expect(formParts(request.request.body)).toEqual([
          ['post', 'blob'],
          ['type', '7'],
          ['isPrivate', privacy],
          ['lat', '56.1629'],
          ['long', '10.2039'],
        ]);
        // The list above shows the photo only as 'blob', so its type and bytes are read from the
        // form data itself.
        const photo = (request.request.body as FormData).get('post') as Blob;
        expect(photo.type).toBe('image/jpeg');
        expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([...JPEG]);
      },
    );

    it('on success tells the other screens, returns to the tab and opens the congratulation with what was earned', async () => {
      const { page } = await open();
      await answer(page, RESULT);

      expect(loadings.log).toEqual(['present compressing...', 'dismiss']);
      // The first entry comes from opening the page, the other four from the upload. An answer
      // without content yields just the first two, so the explore, profile and final challenges
      // events depend on a result being returned.
      expect(hub).toEqual([
        'update-challenges',
        'update-challenges',
        'update-explore-page',
        'update-profile',
        'update-challenges',
      ]);
      expect(nav.calls).toEqual(['back /tabs/challenges']);
      expect(modals.made).toHaveLength(1);
      expect(modals.made[0].presented).toBe(true);
      expect(modals.made[0].options).toMatchObject({
        component: CongratulationStreakPage,
        backdropDismiss: true,
        componentProps: {
          challenge_exp: 50,
          streak_freezer_earned: 1,
          streak_data: RESULT.streak.challenges,
          streak_number: 3,
        },
      });
      expect(alerts.rows()).toEqual([]);
      // The hand-over keys stay; only Back removes them.
      expect(await preferences.get('galleryImage')).toBe(PHOTO);
    });

    it('opens the congratulation for an answer worth 0 XP and no freezer too', async () => {
      const { page } = await open();
      // Both 0 and false are falsy, so a page that tested these values for truth would skip the
      // congratulation.
      await answer(page, { ...RESULT, challenge_exp: 0, streak_freezer_earned: false });
      expect(modals.made[0].options.componentProps).toMatchObject({ challenge_exp: 0, streak_freezer_earned: false });
    });

    it('returns to the tab without a congratulation when the back end answers without content', async () => {
      const { page } = await open();
      // Status 204 still counts as success: the user returns to the tab without an alert, but
      // there is no result to congratulate on.
      await answer(page, null, 204);
      expect(nav.calls).toEqual(['back /tabs/challenges']);
      expect(modals.made).toHaveLength(0);
      expect(alerts.rows()).toEqual([]);
      expect(hub).toEqual(['update-challenges', 'update-challenges']);
    });

    const OH_NO = 'Oh no!';
    // Shared by the 500, 404 and failed connection rows, which have no message of their own.
    // TypeScript infers a plain array here, so each use casts it to a pair.
    const GENERAL = [
      'Your photo was not sent',
      'Something went wrong on the way. Check your connection and try again.',
    ];
    it.each<[string, number, [string, string]]>([
      [
        '403',
        403,
        [
          'The content seems inappropriate',
          'Unfortunately, you do not have permission to perform this action.Check out our Community Guidelines for further details.',
        ],
      ],
      ['415', 415, ['File is not supported', 'Wrong file format']],
      ['400', 400, ['Missing file', 'You tried to upload an empty file']],
      ['500', 500, GENERAL as [string, string]],
      ['404', 404, GENERAL as [string, string]],
      ['a failed connection', 0, GENERAL as [string, string]],
    ])(
      'after %s shows its "Oh no!" alert and stays with the photo for another try',
      async (_what, status, [sub, message]) => {
        const { page, el, text } = await open();
        await answer(page, { message: 'refused' }, status);

        expect(alerts.rows()).toEqual([[OH_NO, sub, message, ['OK!']]]);
        expect(loadings.log).toEqual(['present compressing...', 'dismiss']);
        expect(nav.calls).toEqual([]);
        expect(modals.made).toHaveLength(0);
        // Nothing was earned, so the explore and profile screens have no reason to reload.
        expect(hub).not.toContain('update-explore-page');
        expect(hub).not.toContain('update-profile');
        expect(el.querySelector('.photo img')?.getAttribute('src')).toBe(PHOTO);
        expect(text('.sharing-row ion-label')).toBe('Global');
        expect((el.querySelector('ion-button.complete') as HTMLButtonElement).disabled).toBe(false);
        if (status === 500) expect(log).toHaveBeenCalledWith('Internal API Error');

        // Nothing was lost: the same answer can go out again.
        await answer(page, RESULT);
        expect(modals.made).toHaveLength(1);
      },
    );

    it('links the community guidelines in the 403 alert, opening the product site in a new window', async () => {
      const { page } = await open();
      await answer(page, null, 403);
      const message = alerts.made[0].element.querySelector('.alert-message')!;
      const link = message.querySelector('a')!;
      expect(link.textContent).toBe('Community Guidelines');
      expect(link.getAttribute('href')).toBe('https://site.test/community-guidelines/');
      expect(link.target).toBe('_blank');
      // These values keep the opened page from reaching back through window.opener and from
      // receiving the referrer.
      expect(link.rel).toBe('noopener noreferrer');
      // Line breaks add no characters to an element's text, which fits the missing space in
      // 'action.Check' in the 403 row above.
      expect(message.querySelectorAll('br')).toHaveLength(2);
    });

    it.each([
      [
        'the photo cannot be read',
        'photo',
        'Photo not found',
        'Your photo could not be read. Go back and take it again.',
      ],
      [
        'the challenge type was lost',
        'type',
        'No challenge chosen',
        "Go back and choose one of today's challenges again.",
      ],
    ])('sends nothing and says so when %s', async (_what, lost, sub, message) => {
      // A fetch resolves even for status 404, so the page has to look at the status; catching a
      // rejection would not notice this case.
      if (lost === 'photo') pictureAnswer = () => Promise.resolve(new Response(null, { status: 404 }));
      const { page } = await open({ type: lost === 'type' ? '' : 7 });
      await page.upload();
      expect(alerts.rows()).toEqual([['Oh no!', sub, message, ['OK!']]]);
      // Only the final state of the overlay is checked, so it may have appeared briefly. That
      // nothing was posted is confirmed by the open-request check in afterEach.
      expect(loadings.visible).toBe(false);
      expect(nav.calls).toEqual([]);
    });

    it('sends once however often it is tapped while the answer is under way, and is disabled meanwhile', async () => {
      const { page, el, fixture } = await open();
      const first = page.upload();
      // The second call comes before the first has sent anything, and the third, below, while its
      // request is waiting. The sending state must therefore be set at the very start of the
      // upload, not when the request goes out.
      const second = page.upload();
      const request = await nextRequest('challenge/post');
      fixture.detectChanges();
      expect((el.querySelector('ion-button.complete') as HTMLButtonElement).disabled).toBe(true);
      await page.upload();
      request.flush(RESULT);
      // The repeated call has to resolve too, without waiting for anything that never comes.
      await Promise.all([first, second]);
      expect(modals.made).toHaveLength(1);
      expect(loadings.log).toEqual(['present compressing...', 'dismiss']);
    });

    it('without a photo shows no overlay and sends nothing', async () => {
      const { page, el, text } = await open({ picture: null });
      await page.upload();
      // Unlike an unreadable photo, an absent one stops the upload before the overlay is shown.
      expect(loadings.log).toEqual([]);
      expect(el.querySelector('.photo img')).toBeNull();
      expect(text('.no-photo')).toBe('No photo to send. Go back and take one.');
    });
  });

  it('Back leaves the screen and removes the photo keys, keeping the chosen challenge', async () => {
    const { page } = await open();
    await page.goBack();
    expect(nav.calls).toEqual(['back']);
    expect(await preferences.get('galleryImage')).toBeNull();
    expect(await preferences.get('galleryImageType')).toBeNull();
    expect(await preferences.get('selectedChallenge')).not.toBeNull();
    // The type held in the service stays as well, so the user can take a new photo for the same
    // challenge.
    expect(TestBed.inject(ChallengeService).getType()).toBe(7);
  });
});
