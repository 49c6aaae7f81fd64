/*
 * Drives the editor page through its class and checks what reaches the transcoder, the stored
 * preferences and the router. The fakes share state with the tests: `trims` collects the requested
 * cuts and `answer` decides how a cut ends. A test calls `open` first, which stores a clip and
 * waits until the page has read it, and then `openEditor`, because `handleEditorProcess` returns
 * early while the duration is 0.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeLoadingController, FakeNavController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule } from '../../../testing/ionic-testing';
import { PreferencesService } from '../../core/preferences.service';
import { TrimOptions, VideoTranscoder } from '../video/video-transcoder';
import { VideoEditorPageModule } from './video-editor.module';
import { VideoEditorPage } from './video-editor.page';

describe('VideoEditorPage', () => {
  let trims: TrimOptions[];
  let answer: () => Promise<{ path: string; size: number }>;
  let navigate: ReturnType<typeof vi.fn>;
  let alerts: FakeAlerts;

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied before each one.
    localStorage.clear();
    trims = [];
    answer = async () => ({ path: 'blob:trimmed', size: 10 });
    navigate = vi.fn().mockResolvedValue(true);
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, VideoEditorPageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '101' }) } } },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: AlertController, useValue: alerts },
        {
          provide: VideoTranscoder,
          useValue: {
            trimVideo: (options: TrimOptions) => {
              trims.push(options);
              // Looked up at call time, so a test can still swap `answer` after this setup has
              // run.
              return answer();
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  async function open() {
    // Must come before the component is created, since `ngOnInit` reads the stored clip only once.
    await TestBed.inject(PreferencesService).set('capturedVideo', 'blob:clip');
    const fixture = TestBed.createComponent(VideoEditorPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Angular does not await the promise of `ngOnInit`, so the signal is polled until the clip has
    // arrived.
    await vi.waitFor(() => expect(fixture.componentInstance.captureVideo()).toBe('blob:clip'));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('opens on 0.5 to 0.7 of the clip, and hands the cut, 512 wide, to the upload page as the captured video', async () => {
    const page = await open();
    expect(page.displayVideo()).toBe('blob:clip');
    page.openEditor(10);
    // The preset parts applied to 10 seconds: 10 × 0.5 = 5 and 10 × 0.7 = 7.
    expect(page.trim()).toEqual({ lower: 5, upper: 7 });
    page.setTrim({ lower: 1, upper: 4 });
    await page.handleEditorProcess();
    // Matched in part because the request also carries a random output file name.
    expect(trims).toEqual([expect.objectContaining({ path: 'blob:clip', start: 1, end: 4, width: 512 })]);
    expect(await TestBed.inject(PreferencesService).get('capturedVideo')).toBe('blob:trimmed');
    // The id is the number 101 although the route parameter is text, as `ngOnInit` converts it.
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/picture-upload', 101]);
  });

  it('a failed edit keeps the captured video and says so', async () => {
    answer = () => Promise.reject(new Error('The transcoder stopped with code 1'));
    const page = await open();
    page.openEditor(10);
    await page.handleEditorProcess();
    // The rejection leaves the `try` block before the new path is stored and before the
    // navigation.
    expect(await TestBed.inject(PreferencesService).get('capturedVideo')).toBe('blob:clip');
    expect(alerts.shown.map((alert) => alert.subHeader)).toEqual(['Your video could not be edited']);
    expect(navigate).not.toHaveBeenCalled();
  });
});
