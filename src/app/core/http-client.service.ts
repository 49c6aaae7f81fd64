/*
 * Joins the Firebase sign-in, the token cookies and the refresh flag behind one class, and keeps
 * no state of its own: what it answers comes from the injected services. Two token sources exist
 * side by side. The ID token is asked of Firebase per call and feeds headersAccessToken(), while
 * the cookies hold whatever setAccessToken() and setRefreshToken() were given and are turned into
 * headers only when a caller passes their value to headerJWT().
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Auth, User, UserCredential } from 'firebase/auth';
import { CookieService } from 'ngx-cookie-service';

import { FireAuthService } from './fire-auth.service';
import { RefreshInterceptorService } from './refresh-interceptor.service';

export const ACCESS_TOKEN_COOKIE = 'access_token';
export const REFRESH_TOKEN_COOKIE = 'refresh_token';

/** The HTTP client with the Authorization headers built from the Firebase ID token, and the sign-in state. */
@Injectable({ providedIn: 'root' })
export class HttpClientService {
  private readonly http = inject(HttpClient);
  private readonly cookies = inject(CookieService);
  private readonly fireAuth = inject(FireAuthService);
  private readonly refresh = inject(RefreshInterceptorService);

  get httpClient(): HttpClient {
    return this.http;
  }

  get authFirebase(): Auth {
    return this.fireAuth.authFirebase;
  }

  /** Headers with a freshly asked ID token; fails when nobody is signed in. */
  async headersAccessToken(): Promise<HttpHeaders> {
    return this.headerJWT(await this.fireAuth.idToken());
  }

  headerJWT(token: string): HttpHeaders {
    // An empty token is not refused: for a cookie that is not set, the header still exists and
    // holds just the scheme.
    return new HttpHeaders({ Authorization: `Bearer ${token}` });
  }

  accessTokenWithoutHeader(): Promise<string> {
    return this.fireAuth.idToken();
  }

  idToken(): Promise<string> {
    return this.fireAuth.idToken();
  }

  deleteTokens(): void {
    // The path must equal the one used in setTokenCookie(), because a browser identifies a cookie
    // by its path too and would otherwise keep it.
    this.cookies.delete(ACCESS_TOKEN_COOKIE, '/');
    this.cookies.delete(REFRESH_TOKEN_COOKIE, '/');
  }

  setAccessToken(token: string): void {
    this.setTokenCookie(ACCESS_TOKEN_COOKIE, token);
  }

  setRefreshToken(token: string): void {
    this.setTokenCookie(REFRESH_TOKEN_COOKIE, token);
  }

  /** The token cookie's value, or the empty text. */
  tokenCookie(name: typeof ACCESS_TOKEN_COOKIE | typeof REFRESH_TOKEN_COOKIE): string {
    return this.cookies.get(name);
  }

  async isLoggedIn(): Promise<boolean> {
    return this.fireAuth.isLoggedIn();
  }

  isEmailVerified(): boolean {
    return this.fireAuth.isEmailVerified();
  }

  isUserNew(result: UserCredential): boolean | undefined {
    return this.fireAuth.isUserNew(result);
  }

  currentUser(): User | null {
    // A snapshot, not a wait: Firebase also reports null here until it has restored a persisted
    // user.
    return this.fireAuth.authFirebase.currentUser;
  }

  getUsername(): Promise<string> {
    return this.fireAuth.getUserData();
  }

  changeUsername(username: string): void {
    this.fireAuth.changeUserData({ username });
  }

  setUsername(username: string): void {
    this.fireAuth.setUserData({ username });
  }

  setRefreshArgs(value: boolean): void {
    this.refresh.toggleRefresh(value);
  }

  // No expiry: the cookies last until logout deletes them.
  private setTokenCookie(name: string, value: string): void {
    this.cookies.set(name, value, { path: '/', secure: true, sameSite: 'Strict' });
  }
}
