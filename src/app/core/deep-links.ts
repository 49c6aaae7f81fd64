import { inject, Injectable, InjectionToken } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The event a page dispatches in a browser to report an opened link (journeys use it). */
export const DEEP_LINK_OPEN = 'deepLinkOpen';

interface DeepLinkEvent {
  url?: string;
}

/** The app plugin, loaded on a phone only, after start-up has begun. */
export const APP_PLUGIN = new InjectionToken<() => Promise<Pick<AppPlugin, 'addListener'>>>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/app').then((m) => m.App),
});

/**
 * Opened app links. On a phone the system reports them as the app plugin's URL-open event: universal links and app
 * links of the product site (the short-link service the links once went through has been shut down). In a browser
 * the page can report one with `window.dispatchEvent(new CustomEvent('deepLinkOpen', { detail: { url } }))`.
 * Either way the handler gets the address as it came: it is outside input, checked by whoever reads it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): DeepLinks => (Capacitor.isNativePlatform() ? inject(NativeDeepLinks) : new WebDeepLinks()),
})
export abstract class DeepLinks {
  abstract listen(handler: (url: string) => void): void;
}

@Injectable({ providedIn: 'root' })
export class NativeDeepLinks extends DeepLinks {
  private readonly loadPlugin = inject(APP_PLUGIN);

  /**
   * The plugin keeps the link that started the app until a listener is added, so a cold start by a link arrives
   * here too, once.
   */
  listen(handler: (url: string) => void): void {
    this.loadPlugin()
      .then((app) =>
        app.addListener('appUrlOpen', (event) => {
          if (typeof event?.url === 'string') handler(event.url);
        }),
      )
      .catch(() => console.log('Opened links are not available'));
  }
}

class WebDeepLinks extends DeepLinks {
  listen(handler: (url: string) => void): void {
    window.addEventListener(DEEP_LINK_OPEN, (event) => {
      const url = (event as CustomEvent<DeepLinkEvent | undefined>).detail?.url;
      if (typeof url === 'string') handler(url);
    });
  }
}
