/*
 * Runs the banner page with its real services against a fake HTTP backend, and replaces just the
 * navigation and the alerts. Each test calls open(), which creates the page and answers its two
 * reads; then it taps tiles and the save button and inspects the requests, messages, events and
 * navigation that follow. After each test the backend must have no request left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EventEmitterService } from '../../core/event-emitter.service';
import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, textOf } from '../../../testing/ionic-testing';
import { formParts, nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { ProfileAlerts } from '../profile-information/profile-alerts';
import { ChangeBannerPageRoutingModule } from './change-banner-routing.module';
import { ChangeBannerPage } from './change-banner.page';

/**
 * The ids differ from the list positions 0 and 1, so sending a position in place of an id would
 * show.
 */
const BANNERS = [
  { id: 1, name: 'City Explorer', image: 'https://pics.test/b1.svg' },
  { id: 3, name: 'First Steps', image: 'https://pics.test/b3.svg' },
];

describe('ChangeBannerPage', () => {
  let fixture: ComponentFixture<ChangeBannerPage>;
  let backend: HttpTestingController;
  let nav: FakeNavController;
  let said: string[];
  let events: string[];

  // Opens the page for a profile whose banner is the given address, with '' for none. Both reads
  // have to be answered, since the page stores neither result before both have settled.
  async function open(bannerInUse: string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ChangeBannerPageRoutingModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideRestTesting(),
        { provide: NavController, useValue: nav },
        {
          provide: ProfileAlerts,
          useValue: {
            // The push returns the list's new length; void discards it, so the fake resolves with
            // nothing.
            notice: async (message: string) => void said.push(`notice: ${message}`),
            presentErrorModal: async (text: string) => void said.push(`error: ${text}`),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const hub = TestBed.inject(EventEmitterService);
    // Both streams feed one list, which makes the order between them visible. The subscriptions
    // come before the page, so nothing is missed.
    hub.updateProfile.subscribe((value) => events.push(value));
    hub.updateProfileInformation.subscribe((value) => events.push(value));
    fixture = TestBed.createComponent(ChangeBannerPage);
    fixture.detectChanges();
    (await nextRequest('profile/userProfileFull')).flush({
      username: 'noa',
      bio: '',
      bannerImagePath: bannerInUse,
      profilePicturePath: 'https://pics.test/noa.png',
    });
    (await nextRequest('profile/banners')).flush({ banners: BANNERS, banners_images: [] });
    await vi.waitFor(() => expect(fixture.componentInstance.bannersData()).toHaveLength(2));
    await fixture.whenStable();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Finds a tile by its visible name at the moment of the call, so its classes are current.
  const tile = (name: string) => [...root().querySelectorAll<HTMLElement>('.tile')].find((t) => textOf(t) === name)!;

  beforeEach(() => {
    nav = new FakeNavController();
    said = [];
    events = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The level badge over the preview reads the level itself.
    for (const read of backend.match(`${TEST_API}profile/statistics`)) read.flush({});
    // Fails on any request still open, which is why the level reads are answered first; a test
    // with no such read passes too.
    backend.verify();
  });

  it('without a banner in use or chosen shows no preview; a tap previews the banner before anything is sent', async () => {
    await open('');
    expect(root().querySelector('[data-testid="banner-preview"]')).toBeNull();
    tile('First Steps').click();
    await fixture.whenStable();
    expect(root().querySelector<HTMLElement>('[data-testid="banner-preview"]')?.style.backgroundImage).toContain(
      'b3.svg',
    );
    expect(tile('First Steps').classList).toContain('chosen');
    // The tap changed the page only; a save needs the button.
    backend.expectNone((request) => request.method === 'PUT');
  });

  it('SAVE BANNER without a choice sends nothing', async () => {
    await open('https://pics.test/b1.svg');
    // The banner in use is not a choice: the chosen id is still null, so the save returns at once.
    buttonNamed(root(), 'SAVE BANNER').click();
    await fixture.whenStable();
    backend.expectNone((request) => request.method === 'PUT');
    expect(said).toEqual([]);
  });

  it('one tap sends one PUT with the banner’s id, then tells the other screens and opens the editor', async () => {
    await open('');
    tile('City Explorer').click();
    buttonNamed(root(), 'SAVE BANNER').click();
    // The second tap arrives while the first PUT is open and is turned away by the saving flag;
    // expectOne below would fail on two requests.
    buttonNamed(root(), 'SAVE BANNER').click();
    const request = await vi.waitFor(() => backend.expectOne(`${TEST_API}profile`));
    expect([request.request.method, formParts(request.request.body)]).toEqual(['PUT', [['banner', '1']]]);
    // With the PUT unanswered, the other screens must not have been told yet.
    expect(events).toEqual([]);
    request.flush({});
    await vi.waitFor(() => expect(nav.calls).toEqual(['forward tabs/profile/profile-information']));
    expect(said).toEqual(['notice: Banner changed']);
    expect(events).toEqual(['update-profile-information', 'update-profile']);
  });

  it('a failed save says "Oh no!", tells nobody and keeps the choice', async () => {
    await open('');
    tile('City Explorer').click();
    buttonNamed(root(), 'SAVE BANNER').click();
    // The backend's own message is what the user reads, in place of the page's general text.
    (await vi.waitFor(() => backend.expectOne(`${TEST_API}profile`))).flush(
      { message: 'Banner "1" is not one of yours' },
      { status: 400, statusText: 'Bad Request' },
    );
    await vi.waitFor(() => expect(said).toEqual(['error: Banner "1" is not one of yours']));
    expect(events).toEqual([]);
    expect(nav.calls).toEqual([]);
    // The chosen id survives the failure, so another tap on SAVE BANNER can send it again.
    expect(fixture.componentInstance.banner()).toBe(1);
  });
});
