import { DOCUMENT, inject, Injectable } from '@angular/core';

import { WEB_FETCH, WebFetch } from '../../core/file-transfer';
import { VideoInfo } from './video-compression';

export interface TranscodeOptions {
  /** An address the web view can load (an object address of a picked or recorded file). */
  path: string;
  /** Without extension; the output is MPEG-4. */
  outputFileName: string;
  width: number;
  height: number;
  /** Bits per second. */
  videoBitrate: number;
}

/** A cut of a clip, scaled to a width (the height follows the frame's proportions). */
export interface TrimOptions {
  path: string;
  outputFileName: string;
  /** Seconds from the clip's start. */
  start: number;
  end: number;
  width: number;
}

export interface TranscodedVideo {
  path: string;
  size: number;
}

/**
 * A file's length in bytes from its answer's Content-Length, without reading the body (which would copy the whole
 * video into memory once more); only an answer without that header is read to count its bytes.
 */
export async function byteLength(web: WebFetch, path: string): Promise<number> {
  const response = await web.fetch(path);
  if (!response.ok) throw new Error(`The video could not be read (${response.status})`);
  const header = response.headers.get('Content-Length');
  const length = Number(header);
  if (header !== null && header.trim() !== '' && Number.isSafeInteger(length) && length >= 0) {
    await response.body?.cancel().catch(() => undefined);
    return length;
  }
  return (await response.blob()).size;
}

/** Reads a video's frame size, length and rate, and transcodes it to MPEG-4 laid out for streaming. */
@Injectable({ providedIn: 'root', useFactory: (): VideoTranscoder => inject(FfmpegVideoTranscoder) })
export abstract class VideoTranscoder {
  abstract getVideoInfo(path: string): Promise<VideoInfo>;
  abstract transcodeVideo(options: TranscodeOptions): Promise<TranscodedVideo>;
  abstract trimVideo(options: TrimOptions): Promise<TranscodedVideo>;
}

/** The single-thread core and the worker, copied from the packages into the build's assets (see angular.json). */
const FFMPEG_ASSETS = 'assets/ffmpeg/';

interface Transcoder {
  writeFile(name: string, data: Uint8Array): Promise<boolean>;
  readFile(name: string): Promise<Uint8Array | string>;
  deleteFile(name: string): Promise<boolean>;
  exec(args: string[]): Promise<number>;
}

/** Seconds as ffmpeg reads them, to the millisecond. */
const seconds = (value: number) => value.toFixed(3);

/** x264 wants even frame sides; rounding down keeps the frame within the size asked for. */
const even = (side: number) => Math.max(2, side - (side % 2));

/**
 * ffmpeg compiled to WebAssembly, in the browser and the phone's web view. The library and its 30 MB core load
 * when the first video is transcoded, never before, and stay for the run.
 */
@Injectable({ providedIn: 'root' })
export class FfmpegVideoTranscoder extends VideoTranscoder {
  private readonly document = inject(DOCUMENT);
  private readonly web = inject(WEB_FETCH);
  private transcoder: Promise<Transcoder> | null = null;

  async getVideoInfo(path: string): Promise<VideoInfo> {
    const size = await byteLength(this.web, path);
    const video = this.document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const loaded = new Promise<void>((resolve, reject) => {
      video.onloadedmetadata = () => resolve();
      video.onerror = () => reject(new Error('The video could not be read'));
    });
    video.src = path;
    await loaded;
    const { videoWidth: width, videoHeight: height, duration } = video;
    video.removeAttribute('src');
    if (!width || !height || !Number.isFinite(duration) || duration <= 0) {
      throw new Error('The video has no frame size or length');
    }
    return {
      width,
      height,
      orientation: height > width ? 'portrait' : 'landscape',
      duration,
      bitrate: Math.round((size * 8) / duration),
      size,
    };
  }

  transcodeVideo(options: TranscodeOptions): Promise<TranscodedVideo> {
    return this.run(options.path, options.outputFileName, [
      '-vf',
      `scale=${even(options.width)}:${even(options.height)}`,
      '-b:v',
      String(options.videoBitrate),
    ]);
  }

  trimVideo(options: TrimOptions): Promise<TranscodedVideo> {
    const start = Math.max(0, options.start);
    // -2: the height that keeps the proportions, rounded to an even number as x264 wants.
    return this.run(
      options.path,
      options.outputFileName,
      ['-vf', `scale=${even(options.width)}:-2`],
      ['-ss', seconds(start), '-t', seconds(Math.max(0.1, options.end - start))],
    );
  }

  /** One pass of the transcoder over the clip at `path`, written as MPEG-4 laid out for streaming. */
  private async run(
    path: string,
    outputFileName: string,
    videoArgs: string[],
    inputArgs: string[] = [],
  ): Promise<TranscodedVideo> {
    const ffmpeg = await this.load();
    const source = await this.web.fetch(path);
    if (!source.ok) throw new Error(`The video could not be read (${source.status})`);
    const input = `${outputFileName}-source`;
    const output = `${outputFileName}.mp4`;
    await ffmpeg.writeFile(input, new Uint8Array(await source.arrayBuffer()));
    try {
      const code = await ffmpeg.exec([
        ...inputArgs,
        '-i',
        input,
        ...videoArgs,
        '-c:v',
        'libx264',
        '-preset',
        'ultrafast',
        '-pix_fmt',
        'yuv420p',
        '-c:a',
        'aac',
        // The index goes first, so a player can start before the whole file is in.
        '-movflags',
        '+faststart',
        output,
      ]);
      if (code !== 0) throw new Error(`The transcoder stopped with code ${code}`);
      const data = await ffmpeg.readFile(output);
      const blob = new Blob([data as Uint8Array<ArrayBuffer>], { type: 'video/mp4' });
      return { path: URL.createObjectURL(blob), size: blob.size };
    } finally {
      await Promise.all([input, output].map((name) => ffmpeg.deleteFile(name).catch(() => false)));
    }
  }

  private load(): Promise<Transcoder> {
    this.transcoder ??= (async () => {
      const { FFmpeg } = await import('@ffmpeg/ffmpeg');
      const ffmpeg = new FFmpeg();
      const base = new URL(FFMPEG_ASSETS, this.document.baseURI).href;
      // The bundler leaves the library's own worker out of the build, so it is given the copy in our assets.
      await ffmpeg.load({
        classWorkerURL: `${base}worker.js`,
        coreURL: `${base}ffmpeg-core.js`,
        wasmURL: `${base}ffmpeg-core.wasm`,
      });
      return ffmpeg;
    })();
    // A failed load is tried afresh with the next video.
    this.transcoder.catch(() => (this.transcoder = null));
    return this.transcoder;
  }
}
