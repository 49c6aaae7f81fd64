import { randomUUID } from 'node:crypto';

import type { Store } from './store.js';

/** A mail the back end would have sent. In the sandbox nothing is sent: its link is printed and listed instead. */
export interface SandboxMail {
  id: string;
  to: string;
  uid: string;
  /** What made the back end write: a sign-up, or the app asking for the verification mail again. */
  reason: 'signup' | 'verify-account';
  /** Opening it marks the address verified in the Auth emulator. */
  link: string;
  sentAt: string;
}

declare module './store.js' {
  interface StoreFamilies {
    /** Kept in the store, so that a reset forgets the mails and their links with everything else. */
    mails: SandboxMail[];
  }
}

export class Mailer {
  constructor(
    private readonly store: Store,
    private readonly publicUrl: string,
    private readonly onMail: (mail: SandboxMail) => void,
  ) {}

  /** The verification mail to the caller's address; none for a caller without one. */
  sendVerification(caller: { uid: string; email: string | null }, reason: SandboxMail['reason']): SandboxMail | null {
    if (!caller.email) {
      return null;
    }
    // A random id, not a counter: the link is the only thing that proves the mail was read.
    const id = randomUUID();
    const mail: SandboxMail = {
      id,
      to: caller.email,
      uid: caller.uid,
      reason,
      // Served by routes/mail.ts.
      link: `${this.publicUrl}/mail/verify-email/${id}`,
      sentAt: new Date().toISOString(),
    };
    this.store.get('mails').push(mail);
    this.onMail(mail);
    return mail;
  }

  find(id: string): SandboxMail | undefined {
    return this.store.get('mails').find((mail) => mail.id === id);
  }

  /** Oldest first; only those to `to` (compared without case) when it is given. */
  list(to?: string): SandboxMail[] {
    const mails = this.store.get('mails');
    return to === undefined ? [...mails] : mails.filter((mail) => mail.to.toLowerCase() === to.toLowerCase());
  }
}
