/**
 * Pictures the sandbox draws itself, so it needs no image files: a challenge's card and a user's initial. They are
 * served without a token under /sandbox-pictures/ (routes/pictures.ts).
 */

import { escapeMarkup } from './markup.js';

export function challengePictureUrl(publicUrl: string, type: number): string {
  return `${publicUrl}/sandbox-pictures/challenges/${type}.svg`;
}

/** The kinds of pictures the adventure game draws. */
export type GamePictureKind = 'activities' | 'adventures' | 'banners' | 'articles';

export function gamePictureUrl(publicUrl: string, kind: GamePictureKind, id: number): string {
  return `${publicUrl}/sandbox-pictures/${kind}/${id}.svg`;
}

export function avatarUrl(publicUrl: string, username: string): string {
  return `${publicUrl}/sandbox-pictures/avatars/${encodeURIComponent(username)}.svg`;
}

/** A card of one colour with a text across its middle. */
export function pictureSvg(colour: string, text: string, size: { width: number; height: number }): string {
  const escaped = escapeMarkup(text);
  const fontSize = Math.round(Math.min(size.width / Math.max(text.length, 1), size.height) * 0.9);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">`,
    `<rect width="100%" height="100%" fill="${colour}"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff"`,
    ` font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}">${escaped}</text>`,
    '</svg>',
  ].join('');
}

/** The same colour for the same name, every time. */
export function colourOfName(name: string): string {
  let hash = 0;
  for (const char of name) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return `hsl(${hash % 360} 60% 45%)`;
}

export function avatarSvg(username: string): string {
  const initial = [...username][0]?.toUpperCase() ?? '?';
  return pictureSvg(colourOfName(username), initial, { width: 256, height: 256 });
}

export function challengeCardSvg(colour: string, name: string): string {
  return pictureSvg(colour, name, { width: 1280, height: 720 });
}

/** An activity's, adventure's or article's picture with its title; a banner is wide and low. */
export function gameCardSvg(kind: GamePictureKind, colour: string, title: string): string {
  return pictureSvg(colour, title, kind === 'banners' ? { width: 1200, height: 500 } : { width: 1280, height: 720 });
}
