import { Injectable } from '@angular/core';

/**
 * Waits until pictures have loaded or failed, so a screen can show its content together with them. A picture the
 * browser holds already counts at once; an empty address has nothing to wait for.
 */
@Injectable({ providedIn: 'root' })
export class PictureWaiter {
  settle(addresses: (string | null | undefined)[]): Promise<void> {
    return Promise.all(addresses.map((address) => this.one(address))).then(() => undefined);
  }

  private one(address: string | null | undefined): Promise<void> {
    if (!address) return Promise.resolve();
    const picture = new Image();
    return new Promise<void>((done) => {
      picture.onload = picture.onerror = () => done();
      picture.src = address;
      if (picture.complete && picture.naturalWidth > 0) done();
    });
  }
}
