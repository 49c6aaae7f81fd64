/*
 * Drives the load counter of a screen by hand: `start()` hands out the function that ends that
 * load, and the tests read `failed` and `running` between the calls. The last test puts the same
 * object behind an OnPush template, to show that its signals alone get the screen drawn again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FirstLoad } from './first-load';

@Component({
  template: `@if (firstLoad.failed) {
      <p>failed</p>
    } @else if (firstLoad.running) {
      <p>loading</p>
    } @else {
      <p>shown</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScreenComponent {
  readonly firstLoad = new FirstLoad();
}

describe('FirstLoad', () => {
  it('shows the notice only when no load has answered and the last one failed', () => {
    const loads = new FirstLoad();
    loads.start()('failed');
    expect(loads.failed).toBe(true);

    const again = loads.start();
    expect(loads.failed).toBe(false);
    // An answer is remembered for good, so the failure of the next load no longer raises the
    // notice.
    again('answered');
    loads.start()('failed');
    expect(loads.failed).toBe(false);
  });

  it('ends each load once, and a retry waits while one is out', () => {
    const loads = new FirstLoad();
    const load = vi.fn();
    const end = loads.start();
    loads.retry(load);
    expect(load).not.toHaveBeenCalled();

    end('failed');
    // The second call must not count. Otherwise the number of open loads would go from 1 to 0 to
    // -1, and the next load started would not show as running.
    end('failed');
    expect(loads.running).toBe(false);
    loads.retry(load);
    // `load` is a mock that starts nothing, so the cleared notice checked next is the work of
    // `retry` itself.
    expect(load).toHaveBeenCalledTimes(1);
    expect(loads.failed).toBe(false);
  });

  it('a load that ends without data or failure leaves no notice', () => {
    const loads = new FirstLoad();
    loads.start()('ended');
    expect(loads.failed).toBe(false);
    expect(loads.running).toBe(false);
  });

  it('draws the screen again when a load ends where Angular cannot see it', async () => {
    const fixture = TestBed.createComponent(ScreenComponent);
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    const loads = fixture.componentInstance.firstLoad;
    await fixture.whenStable();
    expect(text()).toBe('shown');

    const end = loads.start();
    await fixture.whenStable();
    expect(text()).toBe('loading');

    // No input, event or template listener is involved here. Only the signals read by the template
    // tell Angular to draw again.
    setTimeout(() => end('failed'));
    // This timer is queued after the one above, so the load has ended before the test waits for
    // the drawing.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(text()).toBe('failed');
  });
});
