/*
 * Checks the recorder page from recording to upload, with the camera, the file transfer and the
 * overlays replaced by fakes. Recordings come from the `clips` queue, while `uploads` and `alerts`
 * keep what the page sent and showed. The first test reads the rendered buttons, the second calls
 * the page's methods directly. An upload needs a recording before it, since `upload` returns at
 * once without a clip.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeLoadingController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule } from '../../../testing/ionic-testing';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/environment.token';
import { FileTransfer, FileUploadOptions } from '../../core/file-transfer';
import { MediaClip, VideoCapture } from '../video/video-capture';
import { VideoRecorderPageModule } from './video-recorder.module';
import { VideoRecorderPage } from './video-recorder.page';

/**
 * The number makes each clip distinguishable by address, name and size.
 */
const clip = (n: number): MediaClip => ({
  fullPath: `blob:clip-${n}`,
  name: `clip-${n}.mp4`,
  size: n,
  type: 'video/mp4',
});

describe('VideoRecorderPage', () => {
  let clips: MediaClip[][];
  let uploads: { url: string; options: FileUploadOptions }[];
  let alerts: FakeAlerts;

  beforeEach(() => {
    // One inner list per recording, taken from the front, so the second call to `record` gets clip
    // 2.
    clips = [[clip(1)], [clip(2)]];
    uploads = [];
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, VideoRecorderPageModule],
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, videoServiceUrl: 'https://video.test/' } },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        {
          provide: FileTransfer,
          useValue: {
            // Keeps the address and options for the assertions and always succeeds, so the alert
            // shows this answer and not a failure text.
            upload: (_path: string, url: string, options: FileUploadOptions) => {
              uploads.push({ url, options });
              return Promise.resolve({ responseCode: 200, response: 'ok', bytesSent: 1 });
            },
          },
        },
      ],
    });
    // Replaces the binding that the page's module brings, so no file chooser opens. Once the queue
    // is used up a recording yields an empty list, which the page treats as cancelled and which
    // leaves its current clip in place.
    TestBed.overrideProvider(VideoCapture, {
      useValue: { captureVideo: () => Promise.resolve(clips.shift() ?? []), pickVideo: () => Promise.reject() },
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows "upload" and "open" only after a recording, and keeps the last clip', async () => {
    const fixture = TestBed.createComponent(VideoRecorderPage);
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => {
      // The buttons depend on the page's signals, so the view is refreshed before each reading.
      fixture.detectChanges();
      return [...el.querySelectorAll('ion-button')].map((button) => button.textContent?.trim());
    };
    expect(buttons()).toEqual(['record']);
    await fixture.componentInstance.record();
    await fixture.componentInstance.record();
    expect(buttons()).toEqual(['record', 'upload', 'open']);
    // The page holds a single clip, and the second recording has replaced the first.
    expect(fixture.componentInstance.video()?.fullPath).toBe('blob:clip-2');
  });

  it('uploads the clip as "video" with a time-named file, no token and no other field, and shows the answer', async () => {
    const fixture = TestBed.createComponent(VideoRecorderPage);
    const page = fixture.componentInstance;
    await page.record();
    await page.upload();
    // File names come from the clock in milliseconds, so without this pause both uploads could get
    // the same name.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await page.upload();
    // The base address already ends in a slash, so the page joins the path without adding a second
    // one.
    expect(uploads.map((upload) => upload.url)).toEqual([
      'https://video.test/api/3v1/video',
      'https://video.test/api/3v1/video',
    ]);
    const [first, second] = uploads.map((upload) => upload.options);
    expect(first).toMatchObject({ fileKey: 'video', mimeType: 'video/mp4', headers: {}, params: {} });
    expect(first!.fileName).toMatch(/^\d+\.mp4$/);
    expect(second!.fileName).not.toBe(first!.fileName);
    expect(alerts.shown[0]!.message).toBe(JSON.stringify({ responseCode: 200, response: 'ok', bytesSent: 1 }));
  });
});
