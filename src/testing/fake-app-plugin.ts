import type { PluginListenerHandle } from '@capacitor/core';

/** The app plugin's listener calls, recorded; `open` sends a URL-open event as the system would. */
export class FakeAppPlugin {
  readonly listeners: { event: string; listener: (event: { url?: unknown }) => void }[] = [];

  async addListener(event: string, listener: (event: { url?: unknown }) => void): Promise<PluginListenerHandle> {
    this.listeners.push({ event, listener });
    return { remove: async () => undefined };
  }

  open(event: { url?: unknown }): void {
    for (const { event: name, listener } of this.listeners) if (name === 'appUrlOpen') listener(event);
  }
}
