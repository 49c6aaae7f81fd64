import { inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  PRIMARY_OUTLET,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { User } from 'firebase/auth';

import { FireAuthService } from './fire-auth.service';
import { HttpService } from './http.service';

const AUTH_SCREENS = ['sign-in', 'sign-up'];

/** Guards the sign-in and sign-up screens and the whole tab area by the Firebase sign-in state. */
@Injectable({ providedIn: 'root' })
export class AuthMiddlewareService extends HttpService implements CanActivate {
  private readonly fireAuth = inject(FireAuthService);
  private readonly router = inject(Router);

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    const authScreen = this.isAuthScreen(state.url);
    let user: User | null;
    try {
      user = await this.fireAuth.currentUser;
    } catch {
      // The error itself is not logged: Firebase errors can carry the user's credentials.
      console.error('Sign-in state unknown, sending to sign-in');
      // Sending "/sign-in" to itself would run this guard again and, while the lookup keeps failing, never end.
      return this.firstSegment(state.url) === 'sign-in' ? true : this.router.parseUrl('/sign-in');
    }
    if (user) {
      return authScreen ? this.router.parseUrl('/tabs/explore') : true;
    }
    return authScreen ? true : this.router.parseUrl('/sign-in');
  }

  // Only the first segment decides: "sign-in" deeper in an address (a user name under tabs/profile/public-profile,
  // a path such as tabs/explore/sign-up-bonus) must not let a signed-out user into the tabs.
  private isAuthScreen(url: string): boolean {
    return AUTH_SCREENS.includes(this.firstSegment(url) ?? '');
  }

  private firstSegment(url: string): string | undefined {
    return this.router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments[0]?.path;
  }
}
