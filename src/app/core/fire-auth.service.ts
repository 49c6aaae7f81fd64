import { inject, Injectable, InjectionToken } from '@angular/core';
import { Auth, getAdditionalUserInfo, sendPasswordResetEmail, User, UserCredential } from 'firebase/auth';

import { UserDocument } from './core.models';
import { failureText } from './failure-text';
import { FIREBASE_AUTH } from './firebase.providers';
import { UserDocuments } from './user-documents';

/** Firebase's password-reset mail, behind a token: the SDK's function is a module export a test cannot replace. */
export const PASSWORD_RESET_MAIL = new InjectionToken<(auth: Auth, email: string) => Promise<void>>(
  'PASSWORD_RESET_MAIL',
  { providedIn: 'root', factory: () => sendPasswordResetEmail },
);

/** The app's one view of the signed-in Firebase user and of that user's document. */
@Injectable({ providedIn: 'root' })
export class FireAuthService {
  private readonly auth = inject(FIREBASE_AUTH);
  private readonly documents = inject(UserDocuments);
  private readonly passwordResetMail = inject(PASSWORD_RESET_MAIL);

  get authFirebase(): Auth {
    return this.auth;
  }

  /** The current user once Firebase has restored the sign-in state of the last run; null when signed out. */
  get currentUser(): Promise<User | null> {
    return this.auth.authStateReady().then(() => this.auth.currentUser);
  }

  get currentUserId(): string | undefined {
    return this.auth.currentUser?.uid;
  }

  /** The user's ID token; Firebase renews it when it has expired. */
  idToken(): Promise<string> {
    const user = this.auth.currentUser;
    return user ? user.getIdToken() : Promise.reject(new Error('Nobody is signed in'));
  }

  isLoggedIn(): boolean {
    return this.auth.currentUser !== null;
  }

  isEmailVerified(): boolean {
    return this.auth.currentUser?.emailVerified ?? false;
  }

  /** True only for the sign-in that created the account. */
  isUserNew(result: UserCredential): boolean | undefined {
    return getAdditionalUserInfo(result)?.isNewUser;
  }

  forgotPassword(email: string): void {
    this.sendPasswordReset(email).catch((error: unknown) =>
      console.error('Password reset mail failed', failureText(error)),
    );
  }

  /** Has Firebase mail a password-reset link; fails with Firebase's error (its `code`, such as "auth/invalid-email"). */
  sendPasswordReset(email: string): Promise<void> {
    return this.passwordResetMail(this.auth, email);
  }

  /** The user's name from the user's document, or "Error" when the document was never written. */
  async getUserData(): Promise<string> {
    const document = await this.documents.read(this.signedInUid());
    return document === null ? 'Error' : (document.username ?? '');
  }

  setUserData(fields: Partial<UserDocument>): void {
    this.fireAndForget('write', (uid) => this.documents.write(uid, fields));
  }

  changeUserData(fields: Partial<UserDocument>): void {
    this.fireAndForget('update', (uid) => this.documents.update(uid, fields));
  }

  deleteUserData(): void {
    this.fireAndForget('delete', (uid) => this.documents.remove(uid));
  }

  private signedInUid(): string {
    const uid = this.auth.currentUser?.uid;
    if (!uid) {
      throw new Error('Nobody is signed in');
    }
    return uid;
  }

  // The callers go on without waiting; a failure is only worth a line on the console.
  private fireAndForget(what: string, change: (uid: string) => Promise<void>): void {
    const uid = this.auth.currentUser?.uid;
    if (!uid) {
      console.error(`User document ${what} skipped: nobody is signed in`);
      return;
    }
    change(uid).catch((error: unknown) => console.error(`User document ${what} failed`, failureText(error)));
  }
}
