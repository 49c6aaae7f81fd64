import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { DeviceInfo } from '../../core/device-info';
import { releaseObjectAddress } from '../../core/object-address';
import { compressionPlan, generateRandomString, VideoInfo } from './video-compression';
import { TranscodedVideo, VideoTranscoder } from './video-transcoder';

/**
 * The compression of a recorded or picked proof video on the device, under a "compressing..." overlay, with one
 * retry. One per screen: its retry flag lives as long as the screen.
 */
@Injectable()
export class VideoCompressor {
  private readonly device = inject(DeviceInfo);
  private readonly transcoder = inject(VideoTranscoder);
  private readonly loadings = inject(LoadingController);

  /** Set after a failed transcoding, cleared by a successful one: while set, a failure gives up at once. */
  compressed = false;

  /**
   * The path to upload: the compressed copy, or the source where compression would not help or failed twice.
   * Fails, storing and showing nothing, when the device or the video cannot be read. `known` is what the caller
   * already read of the source, for the first pass.
   */
  async compressVideo(path: string, known?: VideoInfo): Promise<string> {
    const { platform } = await this.device.getPlatform();
    const info = known ?? (await this.transcoder.getVideoInfo(path));
    const plan = compressionPlan(platform, info);
    if (plan.passthrough) return path;
    const overlay = await this.loadings.create({ message: 'compressing...' });
    await overlay.present();
    let result: TranscodedVideo | null = null;
    try {
      result = await this.transcoder.transcodeVideo({
        path,
        outputFileName: generateRandomString(20),
        width: plan.width,
        height: plan.height,
        videoBitrate: plan.bitrate,
      });
      this.compressed = false;
    } catch (error: unknown) {
      console.log('The video could not be compressed:', error instanceof Error ? error.message : error);
    } finally {
      await overlay.dismiss();
    }
    if (result) {
      // Only one of the two goes on; the other's memory is let go.
      const kept = result.size < info.size ? result.path : path;
      releaseObjectAddress(kept === path ? result.path : path);
      return kept;
    }
    if (this.compressed) return path;
    this.compressed = true;
    return this.compressVideo(path);
  }
}
