/*
 * Tests FireAuthService with Firebase replaced by FakeAuth and user documents kept in
 * localStorage, so a write and a later read go through the same store. A test puts its user or its
 * own FakeAuth in place, builds the service with setUp, and then watches the returned value, the
 * console or the storage. Document writes return nothing to await, so tests poll for their effect.
 * Password mails go through a replaced token whose promises a test settles by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Auth, UserCredential } from 'firebase/auth';

import { FakeAuth, fakeUser } from '../../testing/fake-auth';
import { FireAuthService, PASSWORD_RESET_MAIL } from './fire-auth.service';
import { FIREBASE_AUTH } from './firebase.providers';
import { LocalUserDocuments, UserDocuments } from './user-documents';

/** A sign-in result as Firebase makes it from the server's answer. */
function signInResult(isNewUser: boolean): UserCredential {
  // getAdditionalUserInfo takes `isNewUser` from `_tokenResponse`, a field the public
  // UserCredential type lacks; hence the cast through unknown below.
  const result = {
    user: fakeUser(),
    providerId: 'google.com',
    operationType: 'signIn',
    _tokenResponse: { providerId: 'google.com', isNewUser },
  };
  return result as unknown as UserCredential;
}

describe('FireAuthService', () => {
  let auth: FakeAuth;

  // The service gets whatever `auth` holds now: a test that needs another FakeAuth must assign it
  // first.
  function setUp(): FireAuthService {
    TestBed.configureTestingModule({
      providers: [
        { provide: FIREBASE_AUTH, useValue: auth.asAuth() },
        { provide: UserDocuments, useValue: new LocalUserDocuments(localStorage) },
      ],
    });
    return TestBed.inject(FireAuthService);
  }

  beforeEach(() => {
    auth = new FakeAuth();
  });

  // Several tests use the uid mia, and one expects that no document exists for it, so nothing may
  // stay behind.
  afterEach(() => localStorage.clear());

  describe('currentUser', () => {
    it('waits for Firebase to restore the last sign-in, then gives that user', async () => {
      auth = new FakeAuth({ restored: false });
      const fireAuth = setUp();
      // Asked before the restore: the getter reads `currentUser` only after authStateReady
      // resolves. Reading it at once would miss mia.
      const answer = fireAuth.currentUser;
      const mia = fakeUser({ uid: 'mia' });
      auth.restore(mia);
      expect(await answer).toBe(mia);
    });

    it('gives null when nobody was signed in', async () => {
      auth = new FakeAuth({ restored: false });
      const fireAuth = setUp();
      const answer = fireAuth.currentUser;
      auth.restore(null);
      expect(await answer).toBeNull();
    });
  });

  it.each([
    ['nobody is signed in', null, false],
    ['the address is not verified', fakeUser({ emailVerified: false }), false],
    ['the address is verified', fakeUser({ emailVerified: true }), true],
  ])('isEmailVerified when %s', (_when, user, verified) => {
    auth.currentUser = user;
    expect(setUp().isEmailVerified()).toBe(verified);
  });

  it.each([
    ['the sign-in that created the account', true],
    ['a later sign-in', false],
  ])('isUserNew for %s', (_which, isNew) => {
    expect(setUp().isUserNew(signInResult(isNew))).toBe(isNew);
  });

  it('fails for the ID token before reaching Firebase when nobody is signed in', async () => {
    // idToken returns a rejected promise instead of throwing, so a caller's catch handler sees
    // this failure too.
    await expect(setUp().idToken()).rejects.toThrow('Nobody is signed in');
  });

  describe('user document', () => {
    it('gives "Error" for a user whose document was never written', async () => {
      auth.currentUser = fakeUser({ uid: 'new-user' });
      expect(await setUp().getUserData()).toBe('Error');
    });

    it('gives the user name once the document is written, and the changed one after a change', async () => {
      auth.currentUser = fakeUser({ uid: 'mia' });
      const fireAuth = setUp();
      fireAuth.setUserData({ username: 'mia_k' });
      // setUserData gives no promise, so the read is repeated until the name appears. The change
      // below needs this wait: an update fails while the document is missing.
      await vi.waitFor(async () => expect(await fireAuth.getUserData()).toBe('mia_k'));
      fireAuth.changeUserData({ username: 'mia.k' });
      await vi.waitFor(async () => expect(await fireAuth.getUserData()).toBe('mia.k'));
    });

    it("keeps each user's document apart", async () => {
      auth.currentUser = fakeUser({ uid: 'mia' });
      const fireAuth = setUp();
      fireAuth.setUserData({ username: 'mia_k' });
      await vi.waitFor(async () => expect(await fireAuth.getUserData()).toBe('mia_k'));
      // Same service, other user: the uid is read anew at each call, not kept from construction.
      auth.currentUser = fakeUser({ uid: 'noah' });
      expect(await fireAuth.getUserData()).toBe('Error');
    });

    it('fails to read without a signed-in user, and skips writes without one', async () => {
      const fireAuth = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(fireAuth.getUserData()).rejects.toThrow('Nobody is signed in');
      fireAuth.setUserData({ username: 'ghost' });
      // The skip is reported synchronously, before any promise is made, so no polling is needed.
      expect(error).toHaveBeenCalledWith('User document write skipped: nobody is signed in');
      expect(localStorage.length).toBe(0);
      error.mockRestore();
    });

    it('reports a change of a missing document on the console only', async () => {
      auth.currentUser = fakeUser({ uid: 'mia' });
      const fireAuth = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The update rejects later, inside fireAndForget's catch; the caller gets neither an
      // exception nor a promise.
      expect(() => fireAuth.changeUserData({ username: 'mia_k' })).not.toThrow();
      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith('User document update failed', 'No document users/mia'),
      );
      expect(await fireAuth.getUserData()).toBe('Error');
      error.mockRestore();
    });
  });

  describe('password reset', () => {
    interface Mail {
      auth: Auth;
      email: string;
      answer: { resolve: () => void; reject: (reason: unknown) => void };
    }
    let mails: Mail[];

    function setUpWithMail(): FireAuthService {
      mails = [];
      // Must come before setUp injects the service, since TestBed refuses overrides once it is
      // instantiated.
      TestBed.overrideProvider(PASSWORD_RESET_MAIL, {
        useValue: (to: Auth, email: string) => {
          return new Promise<void>((resolve, reject) => mails.push({ auth: to, email, answer: { resolve, reject } }));
        },
      });
      return setUp();
    }

    it('asks Firebase of this app for a mail to the address and settles only when Firebase has answered', async () => {
      const fireAuth = setUpWithMail();
      let settled = false;
      const sent = fireAuth.sendPasswordReset('mia@lumaro.test').then(() => (settled = true));
      // Checked without waiting: the mail function is called in the same turn as
      // sendPasswordReset.
      expect(mails.map((mail) => [mail.auth, mail.email])).toEqual([[auth.asAuth(), 'mia@lumaro.test']]);
      // Gives waiting `then` callbacks a turn, so a promise that resolved too early would have set
      // `settled`.
      await Promise.resolve();
      expect(settled).toBe(false);
      mails[0].answer.resolve();
      await sent;
      expect(settled).toBe(true);
    });

    it("fails with Firebase's refusal, code and all", async () => {
      const fireAuth = setUpWithMail();
      const sent = fireAuth.sendPasswordReset('mia@');
      const refusal = Object.assign(new Error('Firebase: Error (auth/invalid-email).'), { code: 'auth/invalid-email' });
      mails[0].answer.reject(refusal);
      // `toBe` asks for the same object, so a wrapped or copied error would fail.
      await expect(sent).rejects.toBe(refusal);
    });

    it('keeps the fire-and-forget form quiet to the caller, with only the code on the console', async () => {
      const fireAuth = setUpWithMail();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(() => fireAuth.forgotPassword('mia@lumaro.test')).not.toThrow();
      // The rejection also holds the address; the exact arguments below allow only the code after
      // the message.
      mails[0].answer.reject({ code: 'auth/network-request-failed', customData: { email: 'mia@lumaro.test' } });
      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith('Password reset mail failed', 'auth/network-request-failed'),
      );
      error.mockRestore();
    });
  });
});
