import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export type ImpactStrength = 'heavy' | 'medium';

/**
 * The phone's haptic feedback. Feedback only decorates a moment, so an implementation never rejects: a phone that
 * cannot or will not vibrate simply stays still.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): HapticsService =>
    Capacitor.isNativePlatform() ? inject(NativeHapticsService) : inject(BrowserHapticsService),
})
export abstract class HapticsService {
  abstract impact(strength: ImpactStrength): Promise<void>;
  abstract vibrate(ms: number): Promise<void>;
}

// Short pulses that feel like a tap of the given strength on phones that only know how to vibrate.
const IMPACT_MS: Record<ImpactStrength, number> = { heavy: 40, medium: 20 };

/** The Vibration API where the web view has one (Android); elsewhere, nothing. */
@Injectable({ providedIn: 'root' })
export class BrowserHapticsService extends HapticsService {
  private readonly navigator: Partial<Pick<Navigator, 'vibrate'>> | undefined = inject(DOCUMENT).defaultView?.navigator;

  impact(strength: ImpactStrength): Promise<void> {
    return this.vibrate(IMPACT_MS[strength]);
  }

  vibrate(ms: number): Promise<void> {
    try {
      this.navigator?.vibrate?.(ms);
    } catch {
      // Some browsers throw instead of refusing, e.g. before the user has touched the page.
    }
    return Promise.resolve();
  }
}

/** The phone's own haptic engine, through the Capacitor plugin. */
@Injectable({ providedIn: 'root' })
export class NativeHapticsService extends HapticsService {
  async impact(strength: ImpactStrength): Promise<void> {
    await Haptics.impact({ style: strength === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Medium }).catch(
      () => undefined,
    );
  }

  async vibrate(ms: number): Promise<void> {
    await Haptics.vibrate({ duration: ms }).catch(() => undefined);
  }
}
