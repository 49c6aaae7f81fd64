import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The event the short-link plugin sends when the app is opened from a link. */
export const DEEP_LINK_OPEN = 'deepLinkOpen';

interface DeepLinkEvent {
  url?: string;
}

interface DynamicLinksPlugin {
  addListener(event: typeof DEEP_LINK_OPEN, listener: (event: DeepLinkEvent) => void): Promise<unknown>;
}

/**
 * Opened app links. On a phone the native short-link plugin reports them; in a browser the page can report one
 * with `window.dispatchEvent(new CustomEvent('deepLinkOpen', { detail: { url } }))`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeepLinks() : new WebDeepLinks()),
})
export abstract class DeepLinks {
  abstract listen(handler: (url: string) => void): void;
}

class NativeDeepLinks extends DeepLinks {
  private readonly plugin = registerPlugin<DynamicLinksPlugin>('FirebaseDynamicLinks');

  listen(handler: (url: string) => void): void {
    this.plugin
      .addListener(DEEP_LINK_OPEN, (event) => {
        if (typeof event?.url === 'string') handler(event.url);
      })
      .catch(() => console.log('Deep links are not available'));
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
