import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Auth, User, UserCredential } from 'firebase/auth';
import { firstValueFrom, Observable } from 'rxjs';

import { FileTransferResult } from './core.models';
import { ENVIRONMENT } from './environment.token';
import { FileTransfer, FileTransferError } from './file-transfer';
import { ACCESS_TOKEN_COOKIE, HttpClientService, REFRESH_TOKEN_COOKIE } from './http-client.service';

/** A JSON body (a plain object), a multipart form, a text the HTTP client sends as it stands, or null for none. */
export type RequestBody = object | FormData | string | null;

/**
 * The base of every REST client: each call goes to the back end's base address followed by the relative path, with
 * the signed-in user's ID token as bearer token. Feature services extend it and name their paths in their own fields.
 * Failures reach the caller as the `HttpErrorResponse` (`status`, and the response body under `error`).
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly client = inject(HttpClientService);
  private readonly fileTransfer = inject(FileTransfer);
  private readonly base = inject(ENVIRONMENT).apiPublish;
  private readonly authPath = 'auth/';

  get httpClient(): HttpClient {
    return this.client.httpClient;
  }

  get authFirebase(): Auth {
    return this.client.authFirebase;
  }

  get baseUrl(): string {
    return this.base;
  }

  get authUrl(): string {
    return this.authPath;
  }

  get headerAccessToken(): HttpHeaders {
    return this.client.headerJWT(this.client.tokenCookie(ACCESS_TOKEN_COOKIE));
  }

  get headerRefreshToken(): HttpHeaders {
    return this.client.headerJWT(this.client.tokenCookie(REFRESH_TOKEN_COOKIE));
  }

  /**
   * A GET that goes out when it is subscribed to, once per subscription; the refresh flag is spent then, not now.
   * The token is asked for now: without a signed-in user the promise fails.
   */
  async getRequestJWT<T = unknown>(path: string): Promise<Observable<T>> {
    const headers = await this.client.headersAccessToken();
    return this.client.httpClient.get<T>(this.base + path, { headers });
  }

  async postRequestJWT<T = unknown>(path: string, body: RequestBody): Promise<T> {
    const headers = await this.client.headersAccessToken();
    return firstValueFrom(this.client.httpClient.post<T>(this.base + path, body, { headers }));
  }

  async putRequestJWT<T = unknown>(path: string, body: RequestBody): Promise<T> {
    const headers = await this.client.headersAccessToken();
    return firstValueFrom(this.client.httpClient.put<T>(this.base + path, body, { headers }));
  }

  async patchRequestJWT<T = unknown>(path: string, body: RequestBody): Promise<T> {
    const headers = await this.client.headersAccessToken();
    return firstValueFrom(this.client.httpClient.patch<T>(this.base + path, body, { headers }));
  }

  async deleteRequestJWT<T = unknown>(path: string): Promise<T> {
    const headers = await this.client.headersAccessToken();
    return firstValueFrom(this.client.httpClient.delete<T>(this.base + path, { headers }));
  }

  /**
   * Uploads a video file as the multipart part "video" with the proof's fields. It bypasses the HTTP client, so it
   * neither carries nor spends the refresh flag. Resolves with null when the upload failed.
   */
  async fileTransferRequestJWT(
    ...upload: Parameters<HttpService['fileTransferRequest']>
  ): Promise<FileTransferResult | null> {
    try {
      const result = await this.fileTransferRequest(...upload);
      console.log('Upload successful');
      return result;
    } catch (error: unknown) {
      // Only our own messages: other errors may echo the request, and with it the token.
      console.log(error instanceof FileTransferError ? `Upload failed: ${error.message}` : 'Upload failed');
      return null;
    }
  }

  /**
   * The same upload, failing with a `FileTransferError` that keeps the refusing status (or with the token lookup's
   * failure), for callers that must tell a refusal apart. A coordinate left unset is not sent; 0 is.
   */
  async fileTransferRequest(
    path: string,
    ataId: string | number,
    description: string,
    isPrivate: string,
    fileLocation: string,
    lat?: string | number | null,
    long?: string | number | null,
  ): Promise<FileTransferResult> {
    const token = await this.client.accessTokenWithoutHeader();
    const params: Record<string, string> = { ata_id: String(ataId), description, isPrivate };
    if (lat !== undefined && lat !== null) params['lat'] = String(lat);
    if (long !== undefined && long !== null) params['long'] = String(long);
    return this.fileTransfer.upload(fileLocation, this.base + path, {
      fileKey: 'video',
      fileName: `${Date.now()}.mp4`,
      mimeType: 'video/mp4',
      headers: { Authorization: `Bearer ${token}` },
      params,
    });
  }

  deleteTokens(): void {
    this.client.deleteTokens();
  }

  setTokens(accessToken: string, refreshToken: string): void {
    this.client.setAccessToken(accessToken);
    this.client.setRefreshToken(refreshToken);
  }

  isLoggedIn(): Promise<boolean> {
    return this.client.isLoggedIn();
  }

  isEmailVerified(): boolean {
    return this.client.isEmailVerified();
  }

  isUserNew(result: UserCredential): boolean | undefined {
    return this.client.isUserNew(result);
  }

  currentUser(): User | null {
    return this.client.currentUser();
  }

  getUsername(): Promise<string> {
    return this.client.getUsername();
  }

  changeUsername(username: string): void {
    this.client.changeUsername(username);
  }

  setUsername(username: string): void {
    this.client.setUsername(username);
  }

  /** "password" when nobody is signed in or the e-mail address is not verified, whatever the account's provider. */
  getProvider(): 'password' | undefined {
    const user = this.client.currentUser();
    return !user || !user.emailVerified ? 'password' : undefined;
  }
}
