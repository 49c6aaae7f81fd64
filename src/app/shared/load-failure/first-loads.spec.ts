/*
 * Follows two parts of a screen, `daily` and `feed`, through the calls that start and end their
 * loads. The tests check that the parts do not affect each other and that a first answer settles a
 * part: later loads of it count neither as loading nor as failed. The last test draws the state
 * through an OnPush template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FirstLoads } from './first-loads';

type Part = 'daily' | 'feed';

@Component({
  template: `{{ loads.isLoading('daily') ? 'loading' : 'shown' }} {{ loads.anyFailed ? 'failed' : 'fine' }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScreenComponent {
  readonly loads = new FirstLoads<Part>();
}

describe('FirstLoads', () => {
  it('shows a part loading until its first answer, and never again after it', () => {
    const loads = new FirstLoads<Part>();
    expect(loads.isLoading('daily')).toBe(false);
    loads.started('daily');
    expect([loads.isLoading('daily'), loads.isLoading('feed')]).toEqual([true, false]);
    loads.succeeded('daily');
    // The part is out again here, but it is also among the loaded ones, and that rules out the
    // loading state.
    loads.started('daily');
    expect(loads.isLoading('daily')).toBe(false);
  });

  it('counts a failure only before the first answer', () => {
    const loads = new FirstLoads<Part>();
    loads.started('daily');
    loads.failed('daily');
    loads.started('feed');
    loads.succeeded('feed');
    loads.started('feed');
    // `feed` has answered before, so this failure only takes it out of the running loads, while
    // `daily`, which never answered, stays failed.
    loads.failed('feed');
    expect([loads.hasFailed('daily'), loads.hasFailed('feed'), loads.anyFailed]).toEqual([true, false, true]);
    expect(loads.isLoading('daily')).toBe(false);
  });

  it('hands the failed parts over once, for loading again; an answer then clears the failure too', () => {
    const loads = new FirstLoads<Part>();
    loads.failed('daily');
    loads.failed('feed');
    expect(loads.takeFailed()).toEqual(['daily', 'feed']);
    // The first call emptied the set, so a second one returns nothing and the same parts are not
    // loaded twice for one failure.
    expect([loads.anyFailed, loads.takeFailed()]).toEqual([false, []]);

    loads.failed('daily');
    // Starting a load leaves an earlier failure in place; it is the answer that removes it. A
    // screen that does not call `takeFailed()` thus still ends up without a failure.
    loads.started('daily');
    loads.succeeded('daily');
    expect(loads.anyFailed).toBe(false);
  });

  it('a load that ends without an answer is neither loading nor failed', () => {
    const loads = new FirstLoads<Part>();
    loads.started('daily');
    loads.ended('daily');
    expect([loads.isLoading('daily'), loads.hasFailed('daily')]).toEqual([false, false]);
  });

  it('draws the screen again when a load ends where Angular cannot see it', async () => {
    const fixture = TestBed.createComponent(ScreenComponent);
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    const { loads } = fixture.componentInstance;
    loads.started('daily');
    await fixture.whenStable();
    expect(text()).toBe('loading fine');

    // Both changes come from a bare timer, so only the signals can cause the drawing. `feed` was
    // never started: a failure is recorded even without a start.
    setTimeout(() => {
      loads.succeeded('daily');
      loads.failed('feed');
    });
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(text()).toBe('shown failed');

    // Taking the failed parts empties their set, and that change alone must turn the text back to
    // `fine`.
    setTimeout(() => loads.takeFailed());
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(text()).toBe('shown fine');
  });
});
