/*
 * Runs the map challenge page with its real module while the device position, the record request,
 * the camera, the router and the environment are doubles the tests control. The record and the
 * position arrive separately and in either order, and from both the page picks its bottom button,
 * so the tests decide when each one comes. The clock is real here, so results are polled for
 * instead of stepped to. A record can be answered only once the page has asked for it, which is
 * why the tests settle first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { FakeDevicePosition } from '../../../testing/fake-position';
import { hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { CameraService } from '../../core/camera.service';
import { DevicePosition } from '../../core/device-position';
import { ENVIRONMENT } from '../../core/environment.token';
import { MapChallengesService } from '../map-challenges.service';
import { MapChallengeDetail } from '../map.models';
import { McPhotoHandOver } from '../mc-photo-handover';
import { MapChallengeActivityPageModule } from './map-challenge-activity.module';
import { MapChallengeActivityPage } from './map-challenge-activity.page';

const PLACE = { lat: 51.9095, long: 4.4868 };
/**
 * Degrees of latitude in one metre. Test positions are shifted north only, because a degree of
 * longitude has a different length at each latitude.
 */
const METRE_OF_LATITUDE = 1 / 111_194.93;

/**
 * An uncompleted challenge by default, with one inspiration post; given fields replace whole
 * values, so a new location must bring its address too.
 */
function detail(fields: Partial<MapChallengeDetail> = {}): MapChallengeDetail {
  return {
    title: 'Erasmus Bridge',
    mainImage: 'https://pictures.test/main.jpg',
    header: 'Find the bridge',
    description: 'Cross the swan',
    rating: 4.8,
    completionStatus: 0,
    location: { ...PLACE, address: 'Erasmusbrug', municipality: 'Rotterdam' },
    gallery_inspiration: { posts: [{ imagePath: 'https://pictures.test/1.jpg' }] },
    ...fields,
  };
}

describe('MapChallengeActivityPage', () => {
  let device: FakeDevicePosition;
  let answers: Subject<MapChallengeDetail>[];
  let navigate: ReturnType<typeof vi.fn>;
  let photo: ReturnType<typeof vi.fn>;

  // The doubles are made anew for each test, and the page sees only what a test feeds them. The
  // route id is the text '12', while the photo test expects the number 12 in the link.
  beforeEach(() => {
    device = new FakeDevicePosition();
    answers = [];
    navigate = vi.fn().mockResolvedValue(true);
    photo = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, MapChallengeActivityPageModule],
      providers: [
        { provide: DevicePosition, useValue: device },
        {
          provide: MapChallengesService,
          useValue: {
            // Each load adds its own Subject, so a retry shows up as a second entry that can be
            // answered apart from the failed first one.
            getMapChallengeById: async (): Promise<Observable<MapChallengeDetail>> => {
              const answer = new Subject<MapChallengeDetail>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: CameraService, useValue: { getPhotoFromCameraUri: photo } },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: ENVIRONMENT, useValue: { ...environment, directionsUrl: 'https://maps.test/' } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Returns a settle function instead of settling itself, so that a test can give a position
  // before the request has been answered.
  async function open() {
    const fixture = TestBed.createComponent(MapChallengeActivityPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // The request goes out asynchronously; without this wait, answering could find the list
      // still empty.
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
      await fixture.whenStable();
      await hydrated(screen);
    };
    return { fixture, page: fixture.componentInstance, screen, settle };
  }

  // Answers the newest request and completes it, as an HTTP response does; any earlier request
  // stays as it was.
  const answer = (record: MapChallengeDetail) => {
    answers.at(-1)!.next(record);
    answers.at(-1)!.complete();
  };
  // Searches the whole document, not just the page's element, so a footer moved elsewhere would
  // still be found.
  const bottom = (screen: HTMLElement) => textOf(screen.ownerDocument.querySelector('ion-footer ion-button'));

  // The limit lies between 99 and 101 metres. The 150 metre row makes sure that being near enough
  // for a popup is not enough to complete the challenge.
  it.each([
    ['80 m', 80, 'Complete Challenge'],
    ['99 m', 99, 'Complete Challenge'],
    ['101 m', 101, 'Take Me There'],
    ['150 m, where the popup would start', 150, 'Take Me There'],
  ])(
    'with a fix %s from the place, arriving before the record, offers the right button',
    async (_case, metres, label) => {
      const { fixture, screen, settle } = await open();
      // For 80 metres the shift is 80 / 111,194.93, about 0.00072 degrees. The fix comes before
      // the record, so the page has to keep it until there is a place to measure against.
      device.give(PLACE.lat + metres * METRE_OF_LATITUDE, PLACE.long);
      await settle();
      answer(detail());
      // Tried again until it holds, because the label depends on several asynchronous steps.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(textOf(screen.querySelector('ion-footer ion-button'))).toBe(label);
      });
    },
  );

  it('shows "Take Me There" without a position', async () => {
    const { fixture, screen, settle } = await open();
    await settle();
    answer(detail());
    // The position fails after the record is in; the page must still offer the way there instead
    // of no button.
    device.fail();
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(textOf(screen.querySelector('ion-footer ion-button'))).toBe('Take Me There');
    });
    // Address and municipality are joined into one line for a challenge that is still to be done.
    expect(screen.querySelector('.status')?.textContent?.trim()).toBe('Erasmusbrug - Rotterdam');
  });

  it('shows a completed challenge (by its second spelling) with the own proof and no bottom button', async () => {
    const { fixture, screen, settle } = await open();
    await settle();
    // The record carries both spellings with different values: 0 in the usual field and 2 in the
    // other. The 2 has to win, or the page would show the challenge as still open.
    answer(
      detail({
        completionStatus: 0,
        completionStaus: 2,
        gallery_inspiration: { posts: [] },
        user_post: {
          completed_at: '2026-06-01T10:00:00',
          description: 'Windy up there!',
          xpoints: 50,
          completed_imagePath: 'https://pictures.test/own.jpg',
        },
      }),
    );
    // A fix exactly on the place would offer "Complete Challenge" for an open one, so the absent
    // footer comes from the completion and not from the distance.
    device.give(PLACE.lat, PLACE.long);
    await fixture.whenStable();
    await vi.waitFor(() => expect(screen.querySelector('.completed')).not.toBeNull());
    // The date is shown day first, with the time dropped: 2026-06-01 becomes 01/06/2026.
    expect([...screen.querySelectorAll('.completed h3, .completed p')].map((line) => textOf(line))).toEqual([
      'You’ve completed this challenge - Great job!',
      '01/06/2026',
      'Windy up there!',
      '50 XP',
    ]);
    expect(screen.querySelector('.completed img')?.getAttribute('src')).toBe('https://pictures.test/own.jpg');
    expect(textOf(screen.querySelector('.inspiration h3'))).toBe('See public shared moments for this challenge');
    expect(screen.querySelector('.status')?.textContent?.trim()).toBe('');
    expect(screen.querySelector('ion-footer')).toBeNull();
    expect(bottom(screen)).toBe('');
  });

  it('a failed first load shows the notice, and "Try again" loads again', async () => {
    const { fixture, screen, settle } = await open();
    await settle();
    // Fails the request itself after it was asked for, with no record shown before.
    answers[0]!.error(new Error('offline'));
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(textOf(screen.querySelector('app-load-failure'))).toContain('We could not load this map challenge.');
    });
    // Without a record there is no place to go to or complete, so the bottom button must be absent
    // as well.
    expect(screen.querySelector('ion-footer')).toBeNull();

    (screen.querySelector('app-load-failure ion-button') as HTMLElement).click();
    // The click only starts the load; answering before the second request exists would reach the
    // failed one.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answer(detail());
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(textOf(screen.querySelector('.header'))).toBe('Find the bridge');
    });
    expect(screen.querySelector('app-load-failure')).toBeNull();
  });

  it('hands the photo to the editor by a ticket, never by its address in the link', async () => {
    const { page, settle } = await open();
    await settle();
    answer(detail());
    // The camera result also holds a device path, which must not be passed on: the hand-over below
    // contains just the web address and the format.
    photo.mockResolvedValue({ webPath: 'blob:http://localhost/p1', path: '/data/p1.jpg', format: 'jpeg' });
    await page.takePhoto();
    expect(navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = navigate.mock.calls[0] as [unknown[], { queryParams: Record<string, unknown> }];
    expect(commands).toEqual(['/tabs/map/picture-editor', 12]);
    // The ticket is split off because its value is not fixed; all other parameters are compared
    // exactly, so an extra one would fail the test.
    const { 'mc-photo': ticket, ...rest } = extras.queryParams;
    expect(rest).toEqual({ 'mc-id': 12, is_mc: true, address: 'Erasmusbrug' });
    expect(JSON.stringify(extras.queryParams)).not.toContain('blob:');
    // The ticket is redeemed together with the challenge id, the way the receiving side gets the
    // photo back.
    expect(TestBed.inject(McPhotoHandOver).take(ticket as string, 12)).toEqual({
      address: 'blob:http://localhost/p1',
      format: 'jpeg',
    });
  });

  it('a cancelled camera leaves the page as it was', async () => {
    const { page, settle } = await open();
    await settle();
    answer(detail());
    photo.mockRejectedValue(new Error('User cancelled photos app'));
    // The camera's rejection has to be handled inside the method; if it escaped, this await would
    // fail the test.
    await page.takePhoto();
    expect(navigate).not.toHaveBeenCalled();
    // The capturing state must be cleared after a failure too, not only after a photo.
    expect(page.capturing()).toBe(false);
  });

  it.each([
    ['a place', PLACE, 'https://maps.test/maps/dir/?api=1&destination=51.9095%2C4.4868'],
    ['a place that is not finite', { lat: Number.NaN, long: 4 }, null],
  ])('"Take Me There" for %s', async (_case, place, address) => {
    // Stops a real window from opening and records the arguments instead.
    const open$ = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { page, settle } = await open();
    await settle();
    answer(detail({ location: { ...place, address: 'x', municipality: 'y' } }));
    device.fail();
    // The place comes from the record, so the directions can only be asked for once it has been
    // taken in.
    await vi.waitFor(() => expect(page.mapChallenge()).not.toBeNull());
    page.openMaps();
    // The whole call list is compared: one call with the comma between latitude and longitude
    // encoded as %2C, or none at all when a coordinate is NaN.
    expect(open$.mock.calls).toEqual(address ? [[address, '_blank', 'noopener']] : []);
  });
});
