/*
 * Pins the pure rules that decide whether a video is transcoded, and to what size and bit rate.
 * The tables run `compressionPlan` as a whole, while `findDivident`, `findBitrate` and the file
 * name generator are also called directly.
 */
import { compressionPlan, findBitrate, findDivident, generateRandomString, VideoInfo } from './video-compression';

/**
 * Derives the orientation from the sides, so a square counts as landscape and is not caught by the
 * iOS portrait rule.
 */
function video(width: number, height: number, bitrate: number, duration = 10): VideoInfo {
  return { width, height, bitrate, duration, orientation: height > width ? 'portrait' : 'landscape', size: 1 };
}

describe('video compression rules', () => {
  // The target is the lower of the source's rate and the rule's. For example, 640×480 on Android
  // at 61 seconds has a rule rate of 2000000: a 3000000 source is lowered to it, but a 1500000
  // source would keep both size and rate, so it passes through.
  it.each([
    // platform, width, height, source bit rate, duration → divisor, target (null: sent as it is)
    ['web', 720, 720, 2_000_000, 10, null, null],
    ['web', 720, 720, 6_000_000, 10, 1, 3_000_000],
    ['web', 1280, 720, 2_000_000, 10, 2, 2_000_000],
    ['web', 1280, 720, 5_000_000, 10, 2, 3_000_000],
    ['web', 2001, 1080, 8_000_000, 10, 4, 3_000_000],
    ['android', 1920, 1080, 12_000_000, 61, 2, 2_000_000],
    ['android', 1920, 1080, 12_000_000, 101, 2, 1_000_000],
    ['android', 1920, 1080, 12_000_000, 60, 2, 3_000_000],
    ['android', 1920, 1080, 12_000_000, 100, 2, 3_000_000],
    ['android', 640, 480, 3_000_000, 61, 1, 2_000_000],
    ['android', 640, 480, 1_500_000, 61, null, null],
    ['ios', 1920, 1080, 3_000_000, 10, 2, 3_000_000],
    ['ios', 1080, 1920, 12_000_000, 10, null, null],
  ] as const)(
    '%s %i×%i at %i bit/s for %i s → divisor %s, target %s',
    (platform, width, height, bitrate, duration, divisor, target) => {
      const plan = compressionPlan(platform, video(width, height, bitrate, duration));
      if (divisor === null) {
        expect(plan).toEqual({ passthrough: true });
      } else {
        expect(plan).toMatchObject({ passthrough: false, divisor, bitrate: target });
      }
    },
  );

  it.each([
    [720, 720, 1],
    [1280, 720, 2],
    [720, 1280, 2],
    [2001, 1080, 4],
    [1080, 2001, 4],
  ])('%i×%i is divided by %i, rounding the new size down', (width, height, divisor) => {
    expect(findDivident(width, height)).toBe(divisor);
    // A source rate of 9000000 is above the 4000000 limit, so even 720×720 with divisor 1 gets a
    // real plan.
    const plan = compressionPlan('web', video(width, height, 9_000_000));
    // For example, 2001 / 4 = 500.25 becomes 500.
    expect(plan).toMatchObject({ width: Math.floor(width / divisor), height: Math.floor(height / divisor) });
  });

  it('gives a slow source the rule rate of 4000000, which the plan then lowers to the source’s own', () => {
    expect(findBitrate(3_000_000, 10, 'ios')).toBe(4_000_000);
    expect(compressionPlan('ios', video(1920, 1080, 3_000_000))).toMatchObject({ bitrate: 3_000_000 });
  });

  it('draws file names of the given length from letters and digits', () => {
    const name = generateRandomString(20);
    expect(name).toMatch(/^[A-Za-z0-9]{20}$/);
    // The highest draw stays inside the 62 characters: 62 × 0.999 = 61.9, rounded down to index
    // 61, the last one.
    expect(generateRandomString(3, () => 0.999)).toBe('999');
    expect(generateRandomString(2, () => 0)).toBe('AA');
  });
});
