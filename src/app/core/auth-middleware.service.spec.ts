/*
 * Checks where the route guard sends a visitor for each combination of sign-in state and requested
 * address. A fake sign-in source supplies the state, and one helper builds the guard, asks it for
 * a decision and reduces the answer to a string, so a single table can hold the expectations. The
 * same eight addresses run under all three states, which makes the rows comparable line by line.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { User } from 'firebase/auth';

import { fakeUser } from '../../testing/fake-auth';
import { AuthMiddlewareService } from './auth-middleware.service';
import { FireAuthService } from './fire-auth.service';

type SignInState = 'signed in' | 'signed out' | 'lookup fails';

/** The part of `FireAuthService` the guard reads: each read of `currentUser` is a fresh wait. */
class FakeFireAuth {
  constructor(private readonly state: SignInState) {}

  get currentUser(): Promise<User | null> {
    if (this.state === 'lookup fails') {
      // The rejection is made at the moment of reading, so the guard's await is already there to
      // catch it.
      return Promise.reject(new Error('auth/network-request-failed'));
    }
    return Promise.resolve(this.state === 'signed in' ? fakeUser() : null);
  }
}

/**
 * Has no leading slash, so it cannot be confused with a serialized redirect such as "/sign-in".
 */
const ENTER = 'enter';

describe('AuthMiddlewareService', () => {
  async function decide(state: SignInState, url: string): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        { provide: FireAuthService, useValue: new FakeFireAuth(state) },
      ],
    });
    // The guard logs an error when the lookup fails; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const guard = TestBed.inject(AuthMiddlewareService);
    // The guard ignores the route and reads only the url of the state, so these partial objects
    // are enough.
    const result = await guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);
    if (result instanceof UrlTree) {
      return TestBed.inject(Router).serializeUrl(result);
    }
    // A plain false would fail here instead of being reported as entering.
    expect(result).toBe(true);
    return ENTER;
  }

  it.each<[SignInState, string, string]>([
    ['signed in', '/sign-in', '/tabs/explore'],
    ['signed in', '/sign-up', '/tabs/explore'],
    ['signed in', '/sign-in?x=1', '/tabs/explore'],
    ['signed in', '/tabs/explore', ENTER],
    ['signed in', '/tabs/profile/public-profile/sign-in', ENTER],
    ['signed in', '/tabs/explore/sign-up-bonus', ENTER],
    ['signed in', '/', ENTER],
    ['signed in', '/welcome-page', ENTER],
    ['signed out', '/sign-in', ENTER],
    ['signed out', '/sign-up', ENTER],
    ['signed out', '/sign-in?x=1', ENTER],
    ['signed out', '/tabs/explore', '/sign-in'],
    ['signed out', '/tabs/profile/public-profile/sign-in', '/sign-in'],
    ['signed out', '/tabs/explore/sign-up-bonus', '/sign-in'],
    ['signed out', '/', '/sign-in'],
    ['signed out', '/welcome-page', '/sign-in'],
    // Entering sign-in is where a failed lookup leads anyway; redirecting it to itself would loop.
    ['lookup fails', '/sign-in', ENTER],
    ['lookup fails', '/sign-in?x=1', ENTER],
    ['lookup fails', '/sign-up', '/sign-in'],
    ['lookup fails', '/tabs/explore', '/sign-in'],
    ['lookup fails', '/tabs/profile/public-profile/sign-in', '/sign-in'],
    ['lookup fails', '/tabs/explore/sign-up-bonus', '/sign-in'],
    ['lookup fails', '/', '/sign-in'],
    ['lookup fails', '/welcome-page', '/sign-in'],
  ])('%s, asking for %s: %s', async (state, url, expected) => {
    expect(await decide(state, url)).toBe(expected);
  });
});
