import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { distinctUntilChanged, fromEvent, map, merge, Observable, of } from 'rxjs';

/**
 * The height of the on-screen keyboard in CSS pixels: a height when it is about to show, 0 when it is about to hide.
 * A screen that keeps a field above the keyboard follows `heights`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): KeyboardHeight =>
    Capacitor.isNativePlatform() ? inject(NativeKeyboardHeight) : inject(BrowserKeyboardHeight),
})
export abstract class KeyboardHeight {
  abstract readonly heights: Observable<number>;
}

/** On a phone, the keyboard plugin's window events, which carry the keyboard's height on the event itself. */
@Injectable({ providedIn: 'root' })
export class NativeKeyboardHeight extends KeyboardHeight {
  private readonly window = inject(DOCUMENT).defaultView;

  readonly heights: Observable<number> = this.window
    ? merge(
        fromEvent<Event & { keyboardHeight?: unknown }>(this.window, 'keyboardWillShow').pipe(
          map((event) => (typeof event.keyboardHeight === 'number' ? Math.max(0, event.keyboardHeight) : 0)),
        ),
        fromEvent(this.window, 'keyboardWillHide').pipe(map(() => 0)),
      )
    : of<number>();
}

/**
 * In a browser, the keyboard is what covers the layout viewport below the visual one. A pinch zoom shrinks the visual
 * viewport too, so only an unzoomed viewport is read.
 */
@Injectable({ providedIn: 'root' })
export class BrowserKeyboardHeight extends KeyboardHeight {
  private readonly window = inject(DOCUMENT).defaultView;

  readonly heights: Observable<number> = this.window?.visualViewport
    ? this.watch(this.window, this.window.visualViewport)
    : of<number>();

  private watch(window: Window, viewport: VisualViewport): Observable<number> {
    return merge(fromEvent(viewport, 'resize'), fromEvent(viewport, 'scroll')).pipe(
      map(() => (viewport.scale === 1 ? window.innerHeight - viewport.height - viewport.offsetTop : 0)),
      map((covered) => Math.max(0, Math.round(covered))),
      distinctUntilChanged(),
    );
  }
}
