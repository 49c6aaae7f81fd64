/*
 * Checks which path `compressVideo` hands back, which of the two files it releases, and how
 * overlays and retries behave. The fake transcoder supplies the video's details and queued
 * `answers`, and logs what was read and asked; with no answer queued, its transcoding fails.
 * `device` and the transcoder's fields are consulted during the call, so a test sets them before
 * compressing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { FakeLoadingController } from '../../../testing/fake-ionic-controllers';
import { FakeTranscoder } from '../../../testing/fake-transcoder';
import { DeviceInfo, DevicePlatform } from '../../core/device-info';
import { VideoCompressor } from './video-compressor';
import { VideoTranscoder } from './video-transcoder';

describe('VideoCompressor', () => {
  let transcoder: FakeTranscoder;
  let loadings: FakeLoadingController;
  let device: () => Promise<DevicePlatform>;
  let revoked: string[];
  let compressor: VideoCompressor;

  beforeEach(() => {
    transcoder = new FakeTranscoder();
    loadings = new FakeLoadingController();
    device = () => Promise.resolve({ platform: 'web', osVersion: '1' });
    revoked = [];
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => revoked.push(address));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        VideoCompressor,
        { provide: VideoTranscoder, useValue: transcoder },
        { provide: LoadingController, useValue: loadings },
        { provide: DeviceInfo, useValue: { getPlatform: () => device() } },
      ],
    });
    compressor = TestBed.inject(VideoCompressor);
  });

  afterEach(() => vi.restoreAllMocks());

  it('passes on a video the rules would not shrink, without an overlay', async () => {
    // Within 720×720 the divisor is 1, and the source's 2000000 is below the rule's 4000000, so
    // neither size nor rate would change.
    transcoder.info = { ...transcoder.info, width: 640, height: 480 };
    expect(await compressor.compressVideo('blob:source')).toBe('blob:source');
    expect(transcoder.asked).toEqual([]);
    expect(loadings.log).toEqual([]);
  });

  it('sends the smaller copy, at half size and at the source’s rate, and lets the source go', async () => {
    transcoder.answers = [() => Promise.resolve({ path: 'blob:small', size: 400 })];
    expect(await compressor.compressVideo('blob:source')).toBe('blob:small');
    // Divisor 2 halves 1280×720, and the lower of 2000000 and the rule's 4000000 is the source's
    // own rate.
    expect(transcoder.asked[0]).toMatchObject({ width: 640, height: 360, videoBitrate: 2_000_000 });
    expect(transcoder.asked[0]?.outputFileName).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(loadings.log).toEqual(['present compressing...', 'dismiss']);
    expect(revoked).toEqual(['blob:source']);
  });

  it('keeps the source when the copy came out bigger, and lets the copy go', async () => {
    transcoder.answers = [() => Promise.resolve({ path: 'blob:big', size: 5000 })];
    expect(await compressor.compressVideo('blob:source')).toBe('blob:source');
    // Only the unused file is released, as the caller still needs the address it gets back.
    expect(revoked).toEqual(['blob:big']);
  });

  it('uses what the caller read of the video for the first pass', async () => {
    transcoder.answers = [() => Promise.resolve({ path: 'blob:small', size: 1 })];
    // A width of 2400 is above 2000, so the divisor is 4 and the copy measures 600×300.
    await compressor.compressVideo('blob:source', { ...transcoder.info, width: 2400, height: 1200 });
    // An empty log shows that the passed details replaced the read.
    expect(transcoder.read).toEqual([]);
    expect(transcoder.asked[0]).toMatchObject({ width: 600, height: 300 });
  });

  it('tries once more after a failure, each pass with its own overlay, then gives up on the source', async () => {
    expect(await compressor.compressVideo('blob:source')).toBe('blob:source');
    // The first failure sets the flag and calls `compressVideo` again; the second finds it set and
    // returns the source.
    expect(transcoder.asked).toHaveLength(2);
    expect(loadings.log).toEqual(['present compressing...', 'dismiss', 'present compressing...', 'dismiss']);

    // The flag stays set: the next failure on this screen goes to the source at once.
    expect(await compressor.compressVideo('blob:other')).toBe('blob:other');
    // Two passes from before plus a single new one, with no retry.
    expect(transcoder.asked).toHaveLength(3);
  });

  // Both reads come before the overlay is created and outside the `try` block, so the error
  // reaches the caller and there is nothing to dismiss.
  it.each([
    ['the device', () => (device = () => Promise.reject(new Error('no device info')))],
    ['the video', () => (transcoder.readFailure = new Error('unreadable'))],
  ])('fails, with no overlay and no transcoding, when %s cannot be read', async (_what, fail) => {
    fail();
    await expect(compressor.compressVideo('blob:source')).rejects.toThrow();
    expect(transcoder.asked).toEqual([]);
    expect(loadings.log).toEqual([]);
  });
});
