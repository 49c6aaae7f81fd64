import { FirebaseApp } from 'firebase/app';

import { AnalyticsEvent, AnalyticsParams } from './core.models';

/** Where analytics events go. `AnalyticsService` decides whether an event is sent at all. */
export abstract class AnalyticsSink {
  abstract log(name: string, params: AnalyticsParams): Promise<void>;
}

type AnalyticsSdk = typeof import('firebase/analytics');

export class FirebaseAnalyticsSink extends AnalyticsSink {
  // Loaded on first use so that Analytics stays out of the bundle the app starts with; null where the web view lacks
  // what Analytics needs (cookies, IndexedDB).
  private loaded?: Promise<{ sdk: AnalyticsSdk; analytics: ReturnType<AnalyticsSdk['getAnalytics']> } | null>;

  constructor(private readonly app: FirebaseApp) {
    super();
  }

  async log(name: string, params: AnalyticsParams): Promise<void> {
    this.loaded ??= import('firebase/analytics').then(async (sdk) =>
      (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(this.app) } : null,
    );
    const loaded = await this.loaded;
    loaded?.sdk.logEvent(loaded.analytics, name, params);
  }
}

/** Development stand-in: keeps the events for inspection and sends nothing. */
export class RecordingAnalyticsSink extends AnalyticsSink {
  readonly events: AnalyticsEvent[] = [];

  async log(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }
}
