import { VideoInfo } from '../app/activities/video/video-compression';
import { TranscodedVideo, TranscodeOptions, VideoTranscoder } from '../app/activities/video/video-transcoder';

/** Stands in for the transcoder: `info` is what every read gives, `answers` the transcodings' outcomes in turn. */
export class FakeTranscoder implements VideoTranscoder {
  info: VideoInfo = { width: 1280, height: 720, orientation: 'landscape', duration: 5, bitrate: 2_000_000, size: 1000 };
  /** Set to make the reads fail. */
  readFailure: Error | null = null;
  read: string[] = [];
  asked: TranscodeOptions[] = [];
  answers: (() => Promise<TranscodedVideo>)[] = [];

  getVideoInfo(path: string): Promise<VideoInfo> {
    this.read.push(path);
    return this.readFailure ? Promise.reject(this.readFailure) : Promise.resolve(this.info);
  }

  transcodeVideo(options: TranscodeOptions): Promise<TranscodedVideo> {
    this.asked.push(options);
    const next = this.answers.shift();
    return next ? next() : Promise.reject(new Error('no answer planned'));
  }

  trimVideo(): Promise<TranscodedVideo> {
    return Promise.reject(new Error('Not trimmed here'));
  }
}
