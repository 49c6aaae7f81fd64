import { PostLocation } from '../social.models';

/** What a route id names: below zero a map-challenge post (by its absolute value), else an activity post. */
export function postOfRoute(id: string | null): { view: 'post' | 'mcPost'; postId: number } | null {
  const text = (id ?? '').trim();
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value < 0 ? { view: 'mcPost', postId: -value } : { view: 'post', postId: value };
}

/** The place line of an activity post ("Utrecht,Netherlands") and of a map-challenge post ("Netherlands, Utrecht"). */
export function placeLine(location: PostLocation | null | undefined, kind: 'post' | 'mcPost'): string {
  if (!location) return '';
  if (kind === 'post') return `${location.addressName ? `${location.addressName},` : ''}${location.country ?? ''}`;
  return location.country ? `${location.country}, ${location.addressName ?? ''}` : '';
}
