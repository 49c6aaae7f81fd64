import { InjectionToken } from '@angular/core';

/** The part of an IntersectionObserver the screens use. */
export type ViewportObserver = Pick<IntersectionObserver, 'observe' | 'disconnect'>;

export type ViewportObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => ViewportObserver;

/** Makes observers of elements against the screen's viewport; a test swaps it, jsdom having none. */
export const VIEWPORT_OBSERVER = new InjectionToken<ViewportObserverFactory>('VIEWPORT_OBSERVER', {
  providedIn: 'root',
  factory: () => (callback, options) => new IntersectionObserver(callback, options),
});
