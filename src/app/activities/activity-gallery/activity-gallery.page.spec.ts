/*
 * Runs the gallery page against a mock HTTP back end through its first read, reloads by pull and
 * by hub event, failures with a retry, and route ids that are not whole numbers. Tests that begin
 * with open start from a grid of three loaded proofs; the others create the page themselves
 * because their first read fails or never happens. The refresh flag is static and outlives a test,
 * so it is reset after each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { EventEmitterService } from '../../core/event-emitter.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { ActivityGalleryPageModule } from './activity-gallery.module';
import { ActivityGalleryPage } from './activity-gallery.page';

/**
 * Picture, video, picture: the mixed order lets a test match each tile's element to its address by
 * position.
 */
const PROOFS = [
  { id: 7, image: 'https://cdn.test/posts/a.jpg' },
  { id: 8, image: 'https://cdn.test/videos/u1/b.mp4' },
  { id: 9, image: 'https://cdn.test/posts/c.png' },
];

describe('ActivityGalleryPage', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let routeId: string;

  beforeEach(() => {
    routeId = '5101';
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ActivityGalleryPageModule],
      providers: [
        provideRestTesting(),
        {
          provide: ActivatedRoute,
          // A factory rather than a fixed value: it runs when the page first injects the route, so
          // a test can still change routeId before creating the page.
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ id: routeId }) } }),
        },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: new FakeNavController() },
      ],
    });
  });

  afterEach(() => {
    // Also covers a test that fails while its fake clock is still on.
    vi.useRealTimers();
    RefreshInterceptorService.includeRefresh = false;
    TestBed.inject(HttpTestingController).verify();
  });

  async function open() {
    const fixture = TestBed.createComponent(ActivityGalleryPage);
    fixture.detectChanges();
    (await nextRequest('activity/5101/gallery')).flush(PROOFS);
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows pictures and muted videos by their address, and a tap on either opens the post', async () => {
    const { el } = await open();
    const tiles = [...el.querySelectorAll('.tile')];
    expect(tiles.map((tile) => tile.firstElementChild?.tagName)).toEqual(['IMG', 'VIDEO', 'IMG']);
    const video = tiles[1]!.querySelector('video')!;
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(false);
    (tiles[1] as HTMLElement).click();
    // The post opens by the proof's id, 8, not by the tile's position, 1.
    expect(navigate).toHaveBeenCalledWith(['/tabs/profile/profile-post/profile-post', 8]);
  });

  it('pull-to-refresh reloads after 1000 ms with the refresh flag; a hub reload goes without it', async () => {
    const { page } = await open();
    const complete = vi.fn();
    // Must be on before handleRefresh, so that the pull's delay starts on the fake clock and can
    // be skipped.
    vi.useFakeTimers();
    // The event carries nothing but target.complete, the call that ends the refresher's spinner.
    page.handleRefresh({ target: { complete } } as unknown as Event);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(complete).toHaveBeenCalled();
    const refreshed = await nextRequest('activity/5101/gallery');
    expect(refreshed.request.urlWithParams).toBe(`${TEST_API}activity/5101/gallery?refresh=True`);
    refreshed.flush([PROOFS[0]]);

    const events = TestBed.inject(EventEmitterService);
    // The page compares the value with UPDATE_ACTIVITY_GALLERY and ignores this one; a reload for
    // it as well would leave a second request and fail the test.
    events.updateActivityGalleryPage('something else');
    events.updateActivityGalleryPage(events.UPDATE_ACTIVITY_GALLERY);
    const reloaded = await nextRequest('activity/5101/gallery');
    // The flag raised for the pull must not stick: this address has no refresh parameter.
    expect(reloaded.request.urlWithParams).toBe(`${TEST_API}activity/5101/gallery`);
    reloaded.flush(PROOFS);
    TestBed.inject(HttpTestingController).expectNone(`${TEST_API}activity/5101/gallery`);
  });

  it('a failed reload keeps the proofs on show', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, fixture, el } = await open();
    const reload = page.fillActivityGallery();
    (await nextRequest('activity/5101/gallery')).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    // Resolves despite the 500, because fillActivityGallery catches the error; it leaves
    // activityData alone, so the three tiles stay.
    await reload;
    fixture.detectChanges();
    expect(el.querySelectorAll('.tile')).toHaveLength(3);
    expect(el.querySelector('app-load-failure')).toBeNull();
    log.mockRestore();
  });

  it('a failed first read shows the notice instead of an empty grid, and "Try again" reads again and shows it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ActivityGalleryPage);
    fixture.detectChanges();
    (await nextRequest('activity/5101/gallery')).error(new ProgressEvent('error'));
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const notice = el.querySelector('app-load-failure [role="alert"]');
    expect(textOf(notice?.querySelector('.what'))).toBe('We could not load the gallery.');
    expect(el.querySelectorAll('.tile')).toHaveLength(0);
    // Angular's HttpErrorResponse is not an instance of Error, so the page logs the word "failed"
    // instead of a name.
    expect(log).toHaveBeenCalledWith('The gallery could not be loaded:', 'failed');

    buttonNamed(el, 'Try again').click();
    // The first tap's read is still out, so this one must not start another; a single answer below
    // has to be enough.
    buttonNamed(el, 'Try again').click();
    fixture.detectChanges();
    // The notice goes as soon as the retry starts, before its answer is in.
    expect(el.querySelector('app-load-failure')).toBeNull();
    (await nextRequest('activity/5101/gallery')).flush(PROOFS);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelectorAll('.tile')).toHaveLength(3);
    expect(el.querySelector('app-load-failure')).toBeNull();
    log.mockRestore();
  });

  // For each of these integerId gives null, so invalidId is set and fillActivityGallery returns
  // before it starts a load. That is why no failure notice, and so no retry, appears.
  it.each(['abc', '5101.5', '-3', '12/../profile'])(
    'a route id "%s" asks for nothing and says the gallery cannot be opened, with no retry',
    async (id) => {
      routeId = id;
      const fixture = TestBed.createComponent(ActivityGalleryPage);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(textOf(el.querySelector('.cannot-open h2'))).toBe('This gallery cannot be opened');
      expect(el.querySelector('app-load-failure')).toBeNull();
      // Matches every request, so a call to some other address would fail the test too.
      TestBed.inject(HttpTestingController).expectNone(() => true);
    },
  );
});
