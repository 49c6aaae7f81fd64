/*
 * Runs the browser sound service with play() stubbed and collects the audio elements it creates,
 * so that the tests can tell one shared element per sound from a new one per call.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { SoundService } from './sound.service';

const SOUND = 'assets/sounds/loadingLottieSound.mp3';

describe('BrowserSoundService', () => {
  let play: MockInstance<HTMLMediaElement['play']>;
  let created: HTMLAudioElement[];

  beforeEach(() => {
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    created = [];
    // The original has to be taken before the spy replaces it; the replacement calls it, and would
    // otherwise call itself without end.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = createElement(tag);
      if (element instanceof HTMLAudioElement) {
        created.push(element);
      }
      return element;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('loads a prepared sound once and plays it from the start each time', async () => {
    const sound = TestBed.inject(SoundService);
    sound.prepare(SOUND);
    // getAttribute gives the address as it was set, whereas the src property would give it
    // resolved against the page.
    expect(created.map((audio) => [audio.getAttribute('src'), audio.preload])).toEqual([[SOUND, 'auto']]);

    await sound.play(SOUND);
    await sound.play(SOUND);
    expect(created).toHaveLength(1);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('prepares a sound that nobody prepared when it is played', async () => {
    await TestBed.inject(SoundService).play(SOUND);
    expect(created).toHaveLength(1);
    expect(play).toHaveBeenCalledOnce();
  });

  it('stays silent without failing when the browser refuses to play', async () => {
    play.mockRejectedValue(new DOMException('No user gesture yet', 'NotAllowedError'));
    await expect(TestBed.inject(SoundService).play(SOUND)).resolves.toBeUndefined();
  });
});
