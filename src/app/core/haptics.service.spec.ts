/*
 * Runs the browser haptics against a made-up navigator handed in through DOCUMENT, since the
 * service takes its navigator from `defaultView` when it is constructed. The service is resolved
 * through the abstract HapticsService, so the platform choice in its factory is exercised as well.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BrowserHapticsService, HapticsService } from './haptics.service';

describe('BrowserHapticsService', () => {
  function haptics(navigator: Partial<Navigator>): HapticsService {
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { navigator } } }],
    });
    return TestBed.inject(HapticsService);
  }

  it('is what the app gets for haptics in a browser', () => {
    expect(haptics({})).toBeInstanceOf(BrowserHapticsService);
  });

  it('vibrates longer for a heavy impact than for a medium one, and as long as asked otherwise', async () => {
    const vibrate = vi.fn(() => true);
    const service = haptics({ vibrate });
    await service.impact('heavy');
    await service.impact('medium');
    await service.vibrate(300);
    // The first argument of each call is the duration: 40 for heavy, 20 for medium, then the 300
    // passed through unchanged. Only the order of the first two is fixed here, so the pulses can
    // be tuned.
    const [heavy, medium, plain] = vibrate.mock.calls.map((call: unknown[]) => call[0]);
    expect(heavy).toBeGreaterThan(medium as number);
    expect(plain).toBe(300);
  });

  it.each<[string, Partial<Navigator>]>([
    ['has no Vibration API', {}],
    [
      'throws',
      {
        vibrate: () => {
          throw new DOMException('Blocked until the user has touched the page', 'NotAllowedError');
        },
      },
    ],
  ])('stays still without failing when the browser %s', async (_what, navigator) => {
    const service = haptics(navigator);
    await expect(service.impact('heavy')).resolves.toBeUndefined();
    await expect(service.vibrate(300)).resolves.toBeUndefined();
  });
});
