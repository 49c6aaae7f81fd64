export type VideoPlatform = 'ios' | 'android' | 'web';

/** What the transcoder reads of a video file. */
export interface VideoInfo {
  width: number;
  height: number;
  orientation: 'portrait' | 'landscape';
  /** Seconds. */
  duration: number;
  /** Bits per second. */
  bitrate: number;
  /** Bytes. */
  size: number;
}

/** A transcoding to do, or none: the source goes as it is. */
export type CompressionPlan =
  | { passthrough: true }
  | { passthrough: false; divisor: number; width: number; height: number; bitrate: number };

/** 1 up to 720 × 720, 4 above 2000 on either side, 2 in between. */
export function findDivident(width: number, height: number): number {
  if (width <= 720 && height <= 720) return 1;
  return width > 2000 || height > 2000 ? 4 : 2;
}

/** The bit rate the rules give a video: long Android clips are kept lower, fast sources are brought down. */
export function findBitrate(bitrate: number, duration: number, platform: string): number {
  if (platform === 'android' && duration > 60 && duration < 100) return 2_000_000;
  if (platform === 'android' && duration > 100) return 1_000_000;
  return bitrate > 4_000_000 ? 3_000_000 : 4_000_000;
}

/**
 * What to do with a recorded or picked video. The target is the lower of the source's rate and the rule's: a rule
 * rate above the source's would only make the file bigger. A video that keeps its size and its rate would not shrink,
 * so it goes as it is, as does a portrait video on iOS (the phone records those compactly already).
 */
export function compressionPlan(platform: string, info: VideoInfo): CompressionPlan {
  if (platform === 'ios' && info.orientation === 'portrait') return { passthrough: true };
  const divisor = findDivident(info.width, info.height);
  const bitrate = Math.min(info.bitrate, findBitrate(info.bitrate, info.duration, platform));
  if (divisor === 1 && bitrate >= info.bitrate) return { passthrough: true };
  return {
    passthrough: false,
    divisor,
    width: Math.floor(info.width / divisor),
    height: Math.floor(info.height / divisor),
    bitrate,
  };
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function generateRandomString(length: number, random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < length; i++) text += LETTERS.charAt(Math.floor(LETTERS.length * random()));
  return text;
}
