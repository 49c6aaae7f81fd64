import { ChangeDetectionStrategy, Component, computed, DOCUMENT, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ENVIRONMENT } from '../../core/environment.token';
import { FileTransfer } from '../../core/file-transfer';
import { MediaClip, VideoCapture } from '../video/video-capture';

/** The video processing service's upload path, under its base address (a build setting). */
export const VIDEO_SERVICE_PATH = 'api/3v1/video';

/** The text of a failure for the alert: its message, never an object that could hold a request. */
function failureText(error: unknown): string {
  return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : String(error));
}

/**
 * A bare test screen for the video road outside the activity flow: record one clip, open it, and upload it to the
 * video processing service. Only development and test builds have it.
 */
@Component({
  selector: 'app-video-recorder',
  templateUrl: './video-recorder.page.html',
  styleUrl: './video-recorder.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoRecorderPage {
  private readonly capture = inject(VideoCapture);
  private readonly transfer = inject(FileTransfer);
  private readonly environment = inject(ENVIRONMENT);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly document = inject(DOCUMENT);

  readonly video = signal<MediaClip | null>(null);
  readonly videoText = computed(() => {
    const clip = this.video();
    return clip ? JSON.stringify(clip) : '';
  });

  async record(): Promise<void> {
    try {
      // No length of its own: 0 leaves the limit to the device.
      const [clip] = await this.capture.captureVideo({ limit: 1, duration: 0 });
      if (clip) this.video.set(clip);
    } catch (error: unknown) {
      console.log('The recording failed:', error instanceof Error ? error.message : 'unknown');
    }
  }

  open(): void {
    const clip = this.video();
    if (clip) this.document.defaultView?.open(clip.fullPath, '_blank');
  }

  async upload(): Promise<void> {
    const clip = this.video();
    if (!clip) return;
    const loading = await this.loadings.create({ message: 'uploading...' });
    await loading.present();
    let text: string;
    try {
      const result = await this.transfer.upload(clip.fullPath, this.serviceUrl(), {
        fileKey: 'video',
        fileName: `${Date.now()}.mp4`,
        mimeType: 'video/mp4',
        headers: {},
        params: {},
      });
      console.log('Video uploaded', result.responseCode);
      text = JSON.stringify(result);
    } catch (error: unknown) {
      console.log('The video upload failed:', error instanceof Error ? error.message : 'unknown');
      text = failureText(error);
    }
    await loading.dismiss().catch(() => undefined);
    // The alert shows the answer as plain text.
    const alert = await this.alerts.create({ message: text, buttons: ['OK'] });
    await alert.present();
  }

  private serviceUrl(): string {
    const base = this.environment.videoServiceUrl;
    return `${base.endsWith('/') ? base : `${base}/`}${VIDEO_SERVICE_PATH}`;
  }
}
