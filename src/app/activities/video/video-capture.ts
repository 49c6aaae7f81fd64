import { DOCUMENT, inject, Injectable } from '@angular/core';

/** One recorded clip; `fullPath` is an address the web view can load. */
export interface MediaClip {
  fullPath: string;
  name: string;
  size: number;
  type: string;
}

export interface CaptureOptions {
  limit: number;
  /** Seconds. */
  duration: number;
}

/** Records a clip with the camera, or picks a video from the library. */
@Injectable()
export abstract class VideoCapture {
  /** The clips recorded; empty when the user cancelled. */
  abstract captureVideo(options: CaptureOptions): Promise<MediaClip[]>;
  /** The picked video's address; rejects when the user cancelled. */
  abstract pickVideo(): Promise<string>;
}

/**
 * The browser's and web view's file chooser: with `capture` it opens the camera where the device has one. The
 * chosen file stays in memory under an object address for the run.
 */
@Injectable()
export class BrowserVideoCapture extends VideoCapture {
  private readonly document = inject(DOCUMENT);

  async captureVideo(options: CaptureOptions): Promise<MediaClip[]> {
    const file = await this.choose(true);
    if (!file) return [];
    const clip = { fullPath: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type };
    return [clip].slice(0, options.limit);
  }

  async pickVideo(): Promise<string> {
    const file = await this.choose(false);
    if (!file) throw new Error('No video was picked');
    return URL.createObjectURL(file);
  }

  private choose(capture: boolean): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      if (capture) input.setAttribute('capture', 'environment');
      input.hidden = true;
      const settle = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => settle(null), { once: true });
      this.document.body.append(input);
      input.click();
    });
  }
}
