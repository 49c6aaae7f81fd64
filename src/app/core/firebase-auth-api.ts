/*
 * Passes account calls straight to the Firebase SDK, keeping no state and catching nothing, so an
 * SDK rejection reaches the caller unchanged. The Auth or User comes from the caller each time.
 * The credential makers run synchronously and only wrap a password or a provider's token; the
 * result is meant for signInWithCredential, linkWithCredential or reauthenticateWithCredential,
 * and it is there that the server judges it.
 */
import { Injectable } from '@angular/core';
import {
  Auth,
  AuthCredential,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  unlink,
  updatePassword,
  User,
  UserCredential,
} from 'firebase/auth';

/**
 * The Firebase Authentication calls the account operations make, as methods of a service: the SDK's functions are
 * module exports, which a test cannot replace, so a spec provides a fake of this class instead.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAuthApi {
  createUserWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential> {
    // Inside a method the bare name means the imported function, not this method, so the call does
    // not recurse; adding `this.` would make it loop.
    return createUserWithEmailAndPassword(auth, email, password);
  }

  signInWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential> {
    return signInWithEmailAndPassword(auth, email, password);
  }

  signInWithCredential(auth: Auth, credential: AuthCredential): Promise<UserCredential> {
    return signInWithCredential(auth, credential);
  }

  reauthenticateWithCredential(user: User, credential: AuthCredential): Promise<UserCredential> {
    return reauthenticateWithCredential(user, credential);
  }

  linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential> {
    return linkWithCredential(user, credential);
  }

  unlink(user: User, providerId: string): Promise<User> {
    return unlink(user, providerId);
  }

  updatePassword(user: User, newPassword: string): Promise<void> {
    return updatePassword(user, newPassword);
  }

  /**
   * Firebase rejects this when the last sign-in is too long ago; reauthenticateWithCredential
   * renews it first.
   */
  deleteUser(user: User): Promise<void> {
    return deleteUser(user);
  }

  signOut(auth: Auth): Promise<void> {
    return signOut(auth);
  }

  fetchSignInMethodsForEmail(auth: Auth, email: string): Promise<string[]> {
    return fetchSignInMethodsForEmail(auth, email);
  }

  emailCredential(email: string, password: string): AuthCredential {
    return EmailAuthProvider.credential(email, password);
  }

  googleCredential(idToken: string): AuthCredential {
    return GoogleAuthProvider.credential(idToken);
  }

  facebookCredential(accessToken: string): AuthCredential {
    return FacebookAuthProvider.credential(accessToken);
  }

  appleCredential(identityToken: string): AuthCredential {
    // The SDK has no class of its own for Apple, so the generic provider is used; unlike the
    // Google and Facebook calls, it takes the token inside an object.
    return new OAuthProvider('apple.com').credential({ idToken: identityToken });
  }
}
