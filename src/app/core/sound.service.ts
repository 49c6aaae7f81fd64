import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Playback of the app's sound files (addresses under assets/sounds). Sounds only decorate a moment, so an
 * implementation never rejects: a sound that cannot be played stays silent.
 */
@Injectable({ providedIn: 'root', useFactory: (): SoundService => inject(BrowserSoundService) })
export abstract class SoundService {
  /** Starts loading the sound, so that a later `play` starts without a delay. */
  abstract prepare(src: string): void;
  /** Plays the sound once from its start, preparing it first if nobody did. */
  abstract play(src: string): Promise<void>;
  /** Stops the sound if it is playing, for a moment that ended early. */
  stop?(src: string): void;
}

@Injectable({ providedIn: 'root' })
export class BrowserSoundService extends SoundService {
  private readonly document = inject(DOCUMENT);
  private readonly sounds = new Map<string, HTMLAudioElement>();

  prepare(src: string): void {
    this.audio(src);
  }

  async play(src: string): Promise<void> {
    const audio = this.audio(src);
    try {
      audio.currentTime = 0;
      await audio.play();
    } catch {
      // Refused without a user gesture, or the file is missing: silence is the fallback.
    }
  }

  override stop(src: string): void {
    const audio = this.sounds.get(src);
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  private audio(src: string): HTMLAudioElement {
    let audio = this.sounds.get(src);
    if (!audio) {
      audio = this.document.createElement('audio');
      audio.preload = 'auto';
      audio.src = src;
      this.sounds.set(src, audio);
    }
    return audio;
  }
}
