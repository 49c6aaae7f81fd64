/*
 * Feeds both keyboard height sources with events on a made-up window and compares the complete
 * list of heights they emit. The native source listens to the window itself, the browser source to
 * its visual viewport, so each test builds only the target it needs.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BrowserKeyboardHeight, NativeKeyboardHeight } from './keyboard-height';

/** A window with a visual viewport the test resizes, as a browser does when its keyboard shows. */
function fakeWindow(innerHeight = 800) {
  // A real EventTarget, so listeners work as usual, with plain writable fields where a browser's
  // viewport has read-only ones.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0, scale: 1 });
  const window = Object.assign(new EventTarget(), { innerHeight, visualViewport: viewport });
  const resize = (fields: Partial<typeof viewport>) => {
    // The fields change before the event fires, because a listener reads them while handling it.
    Object.assign(viewport, fields);
    viewport.dispatchEvent(new Event('resize'));
  };
  return { window, resize };
}

/**
 * Subscribes before any event is sent and returns the live array, which goes on filling as the
 * test dispatches events.
 */
function heightsOf(type: typeof BrowserKeyboardHeight | typeof NativeKeyboardHeight, window: EventTarget): number[] {
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: window } }] });
  const seen: number[] = [];
  TestBed.inject<BrowserKeyboardHeight | NativeKeyboardHeight>(type).heights.subscribe((height: number) =>
    seen.push(height),
  );
  return seen;
}

describe('the keyboard height', () => {
  it('on a phone follows the keyboard plugin’s window events, which carry the height on the event', () => {
    const window = new EventTarget();
    const seen = heightsOf(NativeKeyboardHeight, window);
    window.dispatchEvent(Object.assign(new Event('keyboardWillShow'), { keyboardHeight: 291 }));
    window.dispatchEvent(new Event('keyboardWillHide'));
    // A height that is not a number counts as 0. It is emitted although the previous value was 0
    // too, so this source does not drop repeats.
    window.dispatchEvent(Object.assign(new Event('keyboardWillShow'), { keyboardHeight: 'tall' }));
    expect(seen).toEqual([291, 0, 0]);
  });

  it('in a browser is what the visual viewport leaves of the window, read only when the page is not zoomed', () => {
    const { window, resize } = fakeWindow(800);
    const seen = heightsOf(BrowserKeyboardHeight, window);
    // 800 - 500 gives 300, and the identical resize after it adds nothing. Next, 800 - 450 - 20
    // gives 330, since the offset also counts as visible. At scale 2 the smaller viewport comes
    // from zooming and is skipped; the full height at scale 1 gives 0.
    resize({ height: 500 });
    resize({ height: 500 });
    resize({ height: 450, offsetTop: 20 });
    resize({ height: 400, scale: 2 });
    resize({ height: 800, offsetTop: 0, scale: 1 });
    expect(seen).toEqual([300, 330, 0]);
  });
});
