import { Capacitor } from '@capacitor/core';

/**
 * The address a video element can play for a stored video path: the first "file://" goes, the rest is converted
 * by the platform; empty text when there is no video or the conversion fails.
 */
export function playableVideoAddress(path: string | null | undefined): string {
  if (!path) return '';
  try {
    return Capacitor.convertFileSrc(path.replace('file://', ''));
  } catch {
    return '';
  }
}
