/*
 * Covers the picture editor page in its two modes, chosen by the is_mc query parameter. In
 * activity mode a photo address comes from preferences, is edited, and goes back under the same
 * key for the upload page. In map mode a hand-over ticket is passed on without editing, or refused
 * with an alert. Other cases check the swap of the global File, the address check and a bad route
 * id. Route id and query must be set before the page is created, which the shared helper relies
 * on.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, Params, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule } from '../../../testing/ionic-testing';
import { PreferencesService } from '../../core/preferences.service';
import { ImageEditorComponent } from './image-editor/image-editor.component';
import { PictureEditorPageModule } from './picture-editor.module';
import { McPhotoHandOver } from '../../map/mc-photo-handover';
import { isOwnPictureAddress, PictureEditorPage } from './picture-editor.page';

const ORIGIN = window.location.origin;

describe('PictureEditorPage', () => {
  let nav: FakeNavController & { navigateBack: (url: unknown, options?: unknown) => Promise<boolean> };
  let forwarded: { url: unknown; options: unknown }[];
  let alerts: FakeAlerts;
  let navigate: ReturnType<typeof vi.fn>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // Read by the route factory below when ActivatedRoute is first injected, so a test can change it
  // until it opens the page.
  let routeId: string;

  beforeEach(() => {
    // Values one test leaves in localStorage must not reach the next.
    localStorage.clear();
    routeId = '101';
    forwarded = [];
    // Adds a navigateBack() that records its arguments, which lets the map cases check both the
    // target and its query parameters.
    nav = Object.assign(new FakeNavController(), {
      navigateBack: (url: unknown, options?: unknown) => {
        forwarded.push({ url, options });
        return Promise.resolve(true);
      },
    });
    alerts = new FakeAlerts();
    navigate = vi.fn().mockResolvedValue(true);
    // A BehaviorSubject hands its latest value to a new subscriber, so the page gets its
    // parameters as soon as it subscribes.
    query = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, PictureEditorPageModule],
      providers: [
        {
          provide: ActivatedRoute,
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ id: routeId }) }, queryParamMap: query }),
        },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Publishes the parameters before creating the page, so that the first value it sees is already
  // the one under test.
  async function open(params: Params = {}) {
    query.next(convertToParamMap(params));
    const fixture = TestBed.createComponent(PictureEditorPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // One turn of the timer queue lets promise callbacks that are already waiting run before the
    // assertions.
    await new Promise((resolve) => setTimeout(resolve));
    return { fixture, page: fixture.componentInstance };
  }

  it('in activity mode edits the photo of the hand-over key and hands the edited file to the upload page', async () => {
    await TestBed.inject(PreferencesService).set('galleryImage', 'blob:photo-1');
    const { fixture, page } = await open({ is_mc: 'false' });
    expect(page.imageSrc()).toBe('blob:photo-1');
    // The editor gets the photo without anything but the page itself saying it changed.
    await fixture.whenStable();
    expect(fixture.debugElement.query(By.directive(ImageEditorComponent)).componentInstance.src).toBe('blob:photo-1');

    const file = new File([new Uint8Array([1, 2])], 'edited.jpg', { type: 'image/jpeg' });
    // Watched only from here, so the count covers the hand-over alone and nothing from opening the
    // page.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    await page.handleEditorProcess({ dest: file });
    const stored = await TestBed.inject(PreferencesService).get('galleryImage');
    // The key must now hold a new object address. It must not be among the revoked ones, since the
    // upload page still has to read the file behind it.
    expect(stored).toMatch(/^blob:/);
    expect(stored).not.toBe('blob:photo-1');
    // The unedited photo is no longer needed.
    expect(revoke.mock.calls).toEqual([['blob:photo-1']]);
    // The route id "101" arrives as text and is passed on as the number 101.
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/picture-upload', 101]);
  });

  it('in map mode passes the hand-over ticket of the camera photo on at once, without the editor', async () => {
    // The ticket is issued for challenge 12, the same id the query carries; the id goes in as text
    // and comes out as a number.
    const ticket = TestBed.inject(McPhotoHandOver).give(12, { address: `blob:${ORIGIN}/3f2a`, format: 'jpeg' });
    const { fixture } = await open({ is_mc: 'true', 'mc-photo': ticket, 'mc-id': '12', address: 'Dam Square' });
    expect((fixture.nativeElement as HTMLElement).querySelector('app-image-editor')).toBeNull();
    expect(forwarded).toEqual([
      {
        url: ['/tabs/map/mc-upload-page', 12],
        options: { queryParams: { 'mc-photo': ticket, 'mc-id': 12, address: 'Dam Square' } },
      },
    ]);
  });

  it.each([
    ['another site', { 'mc-image': 'https://evil.test/x.jpg', 'mc-id': '12' }],
    ['a script address', { 'mc-image': 'javascript:alert(1)', 'mc-id': '12' }],
    ['an object address of another origin', { 'mc-image': 'blob:https://evil.test/1', 'mc-id': '12' }],
    ['a photo address in place of a ticket', { 'mc-photo': `blob:${ORIGIN}/1`, 'mc-id': '12' }],
    ['a ticket the hand-over did not issue', { 'mc-photo': 'made-up', 'mc-id': '12' }],
    ['a ticket of another challenge', { 'mc-photo': 'ticket-of-13', 'mc-id': '12' }],
    ['an id that is not a number', { 'mc-photo': 'ticket-of-13', 'mc-id': '13/../../x' }],
  ])('in map mode refuses %s', async (_what, params) => {
    // The rows are built before a ticket can exist, so "ticket-of-13" marks where the real one
    // goes. The last row pairs that valid ticket with "13/../../x": a parser that stops at the
    // first non-digit would read 13 and let it through.
    const issued = TestBed.inject(McPhotoHandOver).give(13, { address: `blob:${ORIGIN}/1`, format: 'jpeg' });
    // A copy, so the table row stays unchanged. The name hides the outer query subject here, but
    // open() still publishes to that one.
    const query: Record<string, string> = { ...params };
    if (query['mc-photo'] === 'ticket-of-13') query['mc-photo'] = issued;
    await open({ is_mc: 'true', ...query });
    expect(forwarded).toEqual([]);
    // Exactly one alert is expected, and nothing may have been forwarded.
    expect(alerts.shown.map((alert) => alert.subHeader)).toEqual(['This photo cannot be used']);
  });

  it("puts the web view's own File back while it lives, and the replaced one back after", async () => {
    const own = window.File;
    class PluginFile {}
    const view = window as unknown as { File: unknown; __pqina_webapi__?: unknown };
    // Sets up the state the page looks for: the web view's own classes kept under this name while
    // window.File is a replacement.
    view.__pqina_webapi__ = { File: own, FileReader: window.FileReader, ProgressEvent: window.ProgressEvent };
    view.File = PluginFile;
    try {
      const { fixture } = await open();
      expect(window.File).toBe(own);
      // Destroying the page has to undo the swap, so the replacement is back for code that runs
      // afterwards.
      fixture.destroy();
      expect(window.File).toBe(PluginFile);
    } finally {
      // These are plain assignments, which restoreAllMocks() does not undo; without this a failed
      // assertion would leave later tests with the wrong File.
      view.File = own;
      delete view.__pqina_webapi__;
    }
  });

  it('knows the addresses the camera service makes', () => {
    expect(isOwnPictureAddress('http://localhost/_capacitor_file_/data/photo.jpg', 'http://localhost')).toBe(true);
    // This host merely begins with the text of the origin, so a bare prefix comparison would
    // wrongly accept it.
    expect(isOwnPictureAddress('http://localhost.evil.test/_capacitor_file_/x', 'http://localhost')).toBe(false);
  });

  it('a route id that is not a whole number shows no editor and says the photo cannot be edited', async () => {
    // parseInt would read 101 from this, so the whole text has to be checked. A photo is stored as
    // well, which leaves the id as the only reason to refuse.
    routeId = '101x';
    await TestBed.inject(PreferencesService).set('galleryImage', 'blob:photo-1');
    const { fixture } = await open();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.cannot-open h2')?.textContent?.trim()).toBe('This photo cannot be edited');
    expect(fixture.debugElement.query(By.directive(ImageEditorComponent))).toBeNull();
  });
});
