import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { ENVIRONMENT } from '../core/environment.token';

/** What a share hands to the platform. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/**
 * The platform's share interface: the system share sheet on a phone, the browser's where it has one, else the link
 * copied to the clipboard with a short notice. Resolves once the sheet is closed (also when the user closed it
 * without sharing); rejects when sharing failed.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): ShareSheet => (Capacitor.isNativePlatform() ? new NativeShareSheet() : inject(BrowserShareSheet)),
})
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

/** The share plugin, loaded on a phone only, at the first share. */
class NativeShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share(content);
    } catch (error: unknown) {
      if (!isCancellation(error)) throw error;
    }
  }
}

@Injectable({ providedIn: 'root' })
export class BrowserShareSheet extends ShareSheet {
  private readonly toasts = inject(ToastController);

  async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(content);
      } catch (error: unknown) {
        if (!isCancellation(error)) throw error;
      }
      return;
    }
    await navigator.clipboard.writeText(content.url);
    const toast = await this.toasts.create({ message: 'Link copied to the clipboard', duration: 2000 });
    await toast.present();
  }
}

/** The user closed the sheet without sharing: nothing failed. */
function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The site setting had no http(s) address, or the name cannot stand in a path: there is nothing to link to. */
export class NoProfileLinkError extends Error {
  constructor() {
    super('This build has no product web site to link profiles to');
    this.name = 'NoProfileLinkError';
  }
}

/**
 * Links to users' profiles on the product web site, which the app opens itself where it is installed ("…/profile/
 * <name>"), and their sharing. The link is made anew for every share.
 */
@Injectable({ providedIn: 'root' })
export class ShareProfileService {
  private readonly site = inject(ENVIRONMENT).productWebsite;
  private readonly sheet = inject(ShareSheet);

  /** The profile's address: the user name as one path segment, so no name can reach another page of the site. */
  createLink(username: string): string {
    let site: URL;
    try {
      site = new URL(this.site.endsWith('/') ? this.site : `${this.site}/`);
    } catch {
      throw new NoProfileLinkError();
    }
    // A name of dots alone would be read as a step up the site's paths, whatever its encoding.
    if ((site.protocol !== 'https:' && site.protocol !== 'http:') || /^\.*$/.test(username)) {
      throw new NoProfileLinkError();
    }
    return `${site.href}profile/${encodeURIComponent(username)}`;
  }

  /** Rejects when there is no link to make or the share failed; a share the user closed is no failure. */
  async shareProfile(username: string): Promise<void> {
    await this.sheet.share({
      title: 'Checkout my Profile',
      text: 'Hello, checkout my profile on this cool app!',
      url: this.createLink(username),
    });
  }

  async shareChallengePost(username: string): Promise<void> {
    await this.sheet.share({
      title: 'daily challenge!',
      text: 'Hello, checkout this daily challenge from Lumaro!',
      url: this.createLink(username),
    });
  }
}
