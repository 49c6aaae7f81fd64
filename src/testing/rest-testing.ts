import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { environment } from '../environments/environment';
import { ENVIRONMENT } from '../app/core/environment.token';
import { FIREBASE_AUTH } from '../app/core/firebase.providers';
import { RefreshInterceptorService } from '../app/core/refresh-interceptor.service';
import { LocalUserDocuments, UserDocuments } from '../app/core/user-documents';
import { FakeAuth, fakeUser } from './fake-auth';

export const TEST_API = 'http://api.test/';

/**
 * What a feature service that extends HttpService needs under test: the HTTP client with the refresh interceptor,
 * a signed-in fake user whose ID token is "token-1", and the back end at TEST_API.
 */
export function provideRestTesting(auth: FakeAuth = signedInAuth()): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useExisting: RefreshInterceptorService, multi: true },
    { provide: ENVIRONMENT, useValue: { ...environment, apiPublish: TEST_API } },
    { provide: FIREBASE_AUTH, useValue: auth.asAuth() },
    { provide: UserDocuments, useValue: new LocalUserDocuments(localStorage) },
  ];
}

export function signedInAuth(token = 'token-1'): FakeAuth {
  const auth = new FakeAuth();
  auth.currentUser = fakeUser({ token });
  return auth;
}

/** The one request to `path` (relative to TEST_API), waiting for the token lookup that comes before it. */
export function nextRequest(path: string): Promise<TestRequest> {
  const backend = TestBed.inject(HttpTestingController);
  return vi.waitFor(() => backend.expectOne((request) => request.url === TEST_API + path));
}

/** The parts of a multipart body, in order, as [name, text value or file name]. */
export function formParts(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) throw new Error('not a multipart body');
  return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

/**
 * A deferred GET of `path`: nothing leaves until the read is started, each start sends one request with the bearer
 * token "token-1", and each answer reaches its own reader.
 */
export async function expectDeferredGet(read: () => Promise<Observable<unknown>>, path: string): Promise<void> {
  const backend = TestBed.inject(HttpTestingController);
  const read$ = await read();
  backend.expectNone(() => true);

  const first = firstValueFrom(read$);
  const request = await nextRequest(path);
  expect(request.request.method).toBe('GET');
  expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
  request.flush({ ok: 1 });
  expect(await first).toEqual({ ok: 1 });

  const second = firstValueFrom(read$);
  (await nextRequest(path)).flush({ ok: 2 });
  expect(await second).toEqual({ ok: 2 });
}

/** A write that leaves at once: `path` (relative to TEST_API) with the verb, the body and the bearer token "token-1". */
export async function expectWriteAtOnce(
  send: () => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
): Promise<void> {
  const done = send();
  const request = await nextRequest(path);
  expect(request.request.method).toBe(method);
  expect(request.request.body).toEqual(body);
  expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
  request.flush({ message: 'ok' });
  await done;
}
