/*
 * Drives the upload page through its real module and the real photo hand-over, with the network,
 * the overlays, the router and the post call replaced by fakes. A test obtains a ticket, opens the
 * page with it in the query, then taps the button or calls the page's methods. Each post stays
 * pending until the test settles it, which allows checks while an upload is still running. The
 * fakes and logs are made anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeLoadingController, FakeModalController } from '../../../testing/fake-ionic-controllers';
import { FakePreferences, pending } from '../../../testing/ionic-screens';
import { IonicTestingModule } from '../../../testing/ionic-testing';
import { EventEmitterService } from '../../core/event-emitter.service';
import { WEB_FETCH } from '../../core/file-transfer';
import { PreferencesService } from '../../core/preferences.service';
import { MapChallengesService } from '../map-challenges.service';
import { MapChallengePostResult } from '../map.models';
import { McCompletePage } from '../mc-complete/mc-complete.page';
import { McPhotoHandOver } from '../mc-photo-handover';
import { CAPTION_LIMIT, McUploadPagePage } from './mc-upload-page.page';
import { McUploadPagePageModule } from './mc-upload-page.module';

/**
 * Serves both as the address of a handed-over photo and, in one case below, as a query value that
 * is no ticket at all.
 */
const PHOTO = 'blob:http://localhost/photo-1';

describe('McUploadPagePage', () => {
  // One entry for each newMcPost call: its arguments, and the pending answer the test resolves or
  // rejects.
  let posts: { args: unknown[]; answer: ReturnType<typeof pending<MapChallengePostResult>> }[];
  let alerts: FakeAlerts;
  let loadings: FakeLoadingController;
  let modals: FakeModalController;
  let preferences: FakePreferences;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let fetched: string[];
  let emitted: string[];
  // The one object here that outlives a test: open() overwrites its query map each time. The page
  // takes the challenge from 'mc-id' in the query, not from this 'id'.
  const route = { snapshot: { paramMap: convertToParamMap({ id: '12' }), queryParamMap: convertToParamMap({}) } };

  beforeEach(() => {
    posts = [];
    alerts = new FakeAlerts();
    loadings = new FakeLoadingController();
    modals = new FakeModalController();
    preferences = new FakePreferences();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    fetched = [];
    emitted = [];
    // The page logs a failed upload; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, McUploadPagePageModule],
      providers: [
        {
          provide: MapChallengesService,
          useValue: {
            newMcPost: (...args: unknown[]) => {
              const answer = pending<MapChallengePostResult>();
              posts.push({ args, answer });
              return answer.promise;
            },
          },
        },
        {
          provide: WEB_FETCH,
          useValue: {
            FormData,
            // The answer's type is JPEG while photoTicket() says png by default, so a test can
            // tell that the file's name comes from the ticket and its type from the fetched
            // content.
            fetch: async (address: string) => {
              fetched.push(address);
              return new Response(new Uint8Array([255, 216, 255]), { headers: { 'Content-Type': 'image/jpeg' } });
            },
          },
        },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: modals },
        { provide: PreferencesService, useValue: preferences },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // Subscribed before a page exists, so no event from the page is missed.
    TestBed.inject(EventEmitterService).updateMCChallenges.subscribe((value) => emitted.push(value));
  });

  afterEach(() => vi.restoreAllMocks());

  // Opens the page with the given query. The query has to be in place before the component is
  // created, because ngOnInit reads the snapshot once and redeems the ticket there.
  async function open(query: Params) {
    route.snapshot.queryParamMap = convertToParamMap(query);
    const fixture = TestBed.createComponent(McUploadPagePage);
    fixture.detectChanges();
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    // Looked up anew at each call, so a test reads the button as it is after the latest render.
    const complete = () => screen.querySelector<HTMLElement & { disabled: boolean }>('ion-button.complete')!;
    return { fixture, page: fixture.componentInstance, screen, complete };
  }

  // Issues a ticket for challenge 12, so it is honoured only when the query says 'mc-id' 12. A
  // second call drops the ticket of the first, as the hand-over keeps one photo for a challenge.
  function photoTicket(format = 'png'): string {
    return TestBed.inject(McPhotoHandOver).give(12, { address: PHOTO, format });
  }

  it('posts the photo named after its format with the fetched type, the caption and the privacy, then celebrates', async () => {
    const { fixture, page, screen, complete } = await open({
      'mc-photo': photoTicket('png'),
      'mc-id': '12',
      address: 'Erasmusbrug',
    });
    expect(screen.querySelector('img.preview')?.getAttribute('src')).toBe(PHOTO);
    expect(screen.querySelector('.address')?.textContent).toBe('Erasmusbrug');
    page.description.set('From the bridge');
    // The value picked last decides: '1', then '0', then '1' ends as friends only and is sent as
    // '1'. A page that merely flipped its state on each event would go true, false, true and pass
    // as well, so the default test below also matters.
    page.togglePostType({ detail: { value: '1' } } as never);
    page.togglePostType({ detail: { value: '0' } } as never);
    page.togglePostType({ detail: { value: '1' } } as never);
    complete().click();
    // The post is reached only after the overlay is presented and the photo fetched, several
    // promises after the tap.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    const [file, id, caption, privacy] = posts[0]!.args as [File, number, string, string];
    expect([file.name, file.type, id, caption, privacy]).toEqual([
      'photo.png',
      'image/jpeg',
      12,
      'From the bridge',
      '1',
    ]);
    expect(fetched).toEqual([PHOTO]);
    expect(loadings.log).toEqual(['present Uploading...']);

    posts[0]!.answer.resolve({ id: 7, points: 50 });
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.made[0]!.options).toMatchObject({ component: McCompletePage, componentProps: { id: 7, points: 50 } });
    // The map is told only after the post was answered; the refused upload below expects an empty
    // list.
    expect(emitted).toEqual(['update-map']);
    await fixture.whenStable();
    expect(loadings.log).toEqual(['present Uploading...', 'dismiss']);
    // The upload is over by now, so it is the posted flag that keeps a finished proof from being
    // sent twice.
    expect(complete().disabled).toBe(true);
  });

  it('sends the caption as the empty text and the proof as public when nothing was chosen', async () => {
    const { complete } = await open({ 'mc-photo': photoTicket(), 'mc-id': '12' });
    complete().click();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // Skips the file and the id: what remains is the caption '' and the privacy '0'.
    expect(posts[0]!.args.slice(2)).toEqual(['', '0']);
  });

  it('a second tap while the upload runs sends nothing', async () => {
    const { page } = await open({ 'mc-photo': photoTicket(), 'mc-id': '12' });
    // Neither call is awaited. The first one sets the uploading flag before its first await, so
    // the second already meets it and returns.
    const first = page.createPost();
    const second = page.createPost();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    posts[0]!.answer.resolve({ id: 7, points: 50 });
    await Promise.all([first, second]);
    expect(posts).toHaveLength(1);
  });

  it('a refused upload says "Oh no!", keeps the photo and the caption, and the retry sends them again', async () => {
    const { fixture, page, screen, complete } = await open({ 'mc-photo': photoTicket(), 'mc-id': '12' });
    page.description.set('Second try');
    complete().click();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // A rejection sends createPost into its catch; the alert follows only after the overlay is
    // dismissed and the uploading flag cleared.
    posts[0]!.answer.reject(Object.assign(new Error('Server Error'), { status: 500 }));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]!.header).toBe('Oh no!');
    expect(modals.made).toHaveLength(0);
    expect(emitted).toEqual([]);
    await fixture.whenStable();
    // The ticket was used up when the page opened, so a retry depends on the page still holding
    // the photo itself.
    expect(screen.querySelector('img.preview')?.getAttribute('src')).toBe(PHOTO);
    expect(page.description()).toBe('Second try');
    expect(complete().disabled).toBe(false);

    complete().click();
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    // Arguments 1 and 2 are the challenge's id and the caption, the same as in the first try.
    expect(posts[1]!.args.slice(1, 3)).toEqual([12, 'Second try']);
  });

  it.each([
    ['no ticket', { 'mc-id': '12' }],
    ['a photo address in place of a ticket', { 'mc-photo': PHOTO, 'mc-id': '12' }],
    ['a ticket that was issued for another challenge', { 'mc-photo': 'other', 'mc-id': '12' }],
    ['a ticket already redeemed', { 'mc-photo': 'redeemed', 'mc-id': '12' }],
  ])('with %s shows no photo and sends nothing', async (_case, query: Params) => {
    // Tickets are random and known only at run time, so the words 'other' and 'redeemed' in the
    // table mark where a real ticket goes in. The first is issued for challenge 13 and presented
    // for 12; the second is issued for 12 and taken before the page opens.
    const handOver = TestBed.inject(McPhotoHandOver);
    const resolved = { ...query };
    if (resolved['mc-photo'] === 'other') resolved['mc-photo'] = handOver.give(13, { address: PHOTO, format: 'png' });
    if (resolved['mc-photo'] === 'redeemed') {
      resolved['mc-photo'] = photoTicket();
      handOver.take(resolved['mc-photo'], 12);
    }
    const { page, screen, complete } = await open(resolved);
    expect(screen.querySelector('img.preview')).toBeNull();
    expect(screen.querySelector('.no-photo')?.textContent).toContain('This photo cannot be used.');
    expect(complete().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that createPost itself refuses
    // to run without a photo.
    await page.createPost();
    expect(posts).toEqual([]);
    // The address given in place of a ticket is not even fetched.
    expect(fetched).toEqual([]);
  });

  it('keeps a caption to 2200 characters', async () => {
    const { page } = await open({ 'mc-photo': photoTicket(), 'mc-id': '12' });
    // The text is 2205 characters long, five over the limit, and the last five are cut off.
    page.onCaption(new CustomEvent('ionInput', { detail: { value: 'x'.repeat(CAPTION_LIMIT + 5) } }));
    expect(page.description()).toHaveLength(2200);
  });

  it('Cancel shows the map and leaves what other flows keep on the device', async () => {
    // These two keys stand for another flow's photo; the checks after Cancel expect both
    // unchanged.
    await preferences.set('galleryImage', 'blob:activity-photo');
    await preferences.set('galleryImageType', 'jpeg');
    const { page } = await open({ 'mc-photo': photoTicket(), 'mc-id': '12' });
    await page.goBack();
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/map');
    expect(await preferences.get('galleryImage')).toBe('blob:activity-photo');
    expect(await preferences.get('galleryImageType')).toBe('jpeg');
    // Cancel drops the page's own photo, so createPost would send nothing from here on.
    expect(page.photo()).toBeNull();
  });
});
