import { InjectionToken } from '@angular/core';

/** A uniform random number in [0, 1): where the celebration stars fall. Tests give a fixed sequence. */
export const STAR_RANDOM = new InjectionToken<() => number>('STAR_RANDOM', { factory: () => Math.random });

/** The celebration colours. */
export const CELEBRATION_COLOURS = {
  primary: '#00A2AD',
  secondary: '#014656',
  tertiary: '#F6A801',
  lightBlue: '#E6F6F7',
  roseWhite: '#FFFBFE',
  yellow: '#FDD65D',
} as const;

export interface Star {
  size: number;
  top: number;
  left: number;
  colour: string;
}

/**
 * `count` stars of 20 to 40 px, each wholly inside a `width` by `height` area, each colour equally likely. Every
 * star draws four fresh numbers: size, top, left, colour.
 */
export function scatterStars(
  count: number,
  width: number,
  height: number,
  colours: readonly string[],
  random: () => number,
): Star[] {
  return Array.from({ length: count }, () => {
    const size = 20 + 20 * random();
    const top = random() * (height - size);
    const left = random() * (width - size);
    const colour = colours[Math.min(colours.length - 1, Math.floor(random() * colours.length))]!;
    return { size, top, left, colour };
  });
}
