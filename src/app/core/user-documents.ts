import { FirebaseApp } from 'firebase/app';

import { UserDocument } from './core.models';

/** The users/{uid} documents. Firestore has no emulator that runs on a developer's machine, hence this seam. */
export abstract class UserDocuments {
  /** The document's fields, or null when it does not exist. */
  abstract read(uid: string): Promise<Partial<UserDocument> | null>;
  /** Creates or replaces the document. */
  abstract write(uid: string, fields: Partial<UserDocument>): Promise<void>;
  /** Changes the given fields; fails when the document does not exist. */
  abstract update(uid: string, fields: Partial<UserDocument>): Promise<void>;
  abstract remove(uid: string): Promise<void>;
}

export function userDocumentOf(data: unknown): Partial<UserDocument> {
  if (typeof data === 'object' && data !== null && 'username' in data && typeof data.username === 'string') {
    return { username: data.username };
  }
  return {};
}

type FirestoreSdk = typeof import('firebase/firestore');

export class FirestoreUserDocuments extends UserDocuments {
  // Loaded on first use so that Firestore stays out of the bundle the app starts with.
  private loaded?: Promise<{ sdk: FirestoreSdk; db: ReturnType<FirestoreSdk['getFirestore']> }>;

  constructor(private readonly app: FirebaseApp) {
    super();
  }

  private firestore() {
    this.loaded ??= import('firebase/firestore').then((sdk) => ({ sdk, db: sdk.getFirestore(this.app) }));
    return this.loaded;
  }

  async read(uid: string): Promise<Partial<UserDocument> | null> {
    const { sdk, db } = await this.firestore();
    const snapshot = await sdk.getDoc(sdk.doc(db, 'users', uid));
    return snapshot.exists() ? userDocumentOf(snapshot.data()) : null;
  }

  async write(uid: string, fields: Partial<UserDocument>): Promise<void> {
    const { sdk, db } = await this.firestore();
    await sdk.setDoc(sdk.doc(db, 'users', uid), fields);
  }

  async update(uid: string, fields: Partial<UserDocument>): Promise<void> {
    const { sdk, db } = await this.firestore();
    await sdk.updateDoc(sdk.doc(db, 'users', uid), fields);
  }

  async remove(uid: string): Promise<void> {
    const { sdk, db } = await this.firestore();
    await sdk.deleteDoc(sdk.doc(db, 'users', uid));
  }
}

/**
 * Development stand-in: one localStorage entry per user. Its keys lie outside the device store's prefix, so a logout
 * (which clears that store) keeps them, as it keeps a Firestore document.
 */
export class LocalUserDocuments extends UserDocuments {
  constructor(private readonly storage: Storage) {
    super();
  }

  private key(uid: string): string {
    return `lumaro.users/${uid}`;
  }

  async read(uid: string): Promise<Partial<UserDocument> | null> {
    const text = this.storage.getItem(this.key(uid));
    if (text === null) {
      return null;
    }
    try {
      return userDocumentOf(JSON.parse(text));
    } catch {
      return {};
    }
  }

  async write(uid: string, fields: Partial<UserDocument>): Promise<void> {
    this.storage.setItem(this.key(uid), JSON.stringify(fields));
  }

  async update(uid: string, fields: Partial<UserDocument>): Promise<void> {
    const current = await this.read(uid);
    if (current === null) {
      throw new Error(`No document users/${uid}`);
    }
    this.storage.setItem(this.key(uid), JSON.stringify({ ...current, ...fields }));
  }

  async remove(uid: string): Promise<void> {
    this.storage.removeItem(this.key(uid));
  }
}
