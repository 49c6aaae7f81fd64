import { Injectable } from '@angular/core';

/** A photo taken for a map challenge's proof: its address in the web view and its picture format. */
export interface McPhoto {
  address: string;
  format: string;
}

/**
 * Carries the photo of a map challenge's proof from the camera to the upload page. The camera flow gives the photo
 * and gets a ticket, an opaque text that travels in the address in place of the photo's own address; the upload
 * page redeems it once. So the upload page only ever uploads a photo this run's camera took, never an address
 * someone put into a link.
 */
@Injectable({ providedIn: 'root' })
export class McPhotoHandOver {
  private readonly held = new Map<string, { challengeId: number; photo: McPhoto }>();

  /** Keeps the photo for the challenge and returns its ticket; an earlier photo for the challenge is dropped. */
  give(challengeId: number, photo: McPhoto): string {
    for (const [ticket, entry] of this.held) {
      if (entry.challengeId === challengeId) this.held.delete(ticket);
    }
    const ticket = crypto.randomUUID();
    this.held.set(ticket, { challengeId, photo: { ...photo } });
    return ticket;
  }

  /** Whether the ticket is one this hand-over issued for the challenge and has not yet been redeemed. */
  holds(ticket: string | null | undefined, challengeId: number): boolean {
    return !!ticket && this.held.get(ticket)?.challengeId === challengeId;
  }

  /** The photo of the ticket, once; null for a ticket it did not issue, one already redeemed, or another challenge. */
  take(ticket: string | null | undefined, challengeId: number): McPhoto | null {
    if (!ticket || !this.holds(ticket, challengeId)) return null;
    const entry = this.held.get(ticket)!;
    this.held.delete(ticket);
    return entry.photo;
  }
}
