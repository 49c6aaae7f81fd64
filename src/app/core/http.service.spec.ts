/*
 * Exercises HttpService with a fake sign-in and Angular's HTTP testing backend, where a test
 * catches a request, inspects it and supplies the answer. Deferred reads are sent on subscription,
 * so their requests can be matched at once; the immediate verbs wait for the token first, so their
 * tests await nextRequest(). The refresh flag is static state that outlives a test's injector,
 * which is why the teardown resets it. The last cases cover getProvider() and the token cookies,
 * which send no request.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';
import { firstValueFrom, Observable } from 'rxjs';

import { FakeAuth, fakeUser } from '../../testing/fake-auth';
import { nextRequest, provideRestTesting, signedInAuth, TEST_API } from '../../testing/rest-testing';
import { HttpService } from './http.service';
import { RefreshInterceptorService } from './refresh-interceptor.service';

const BASE = TEST_API;

/** A feature service as the screens' services are written: it only names its paths. */
@Injectable({ providedIn: 'root' })
class ProbeService extends HttpService {
  readonly profilePath = 'profile';
}

describe('HttpService', () => {
  let auth: FakeAuth;
  let http: HttpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Kept in a variable because tests change `currentUser` on this same object after the services
    // have been built around it.
    auth = signedInAuth();
    TestBed.configureTestingModule({ providers: provideRestTesting(auth) });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Class-wide, so reset before anything else can fail and leave it set for the next test.
    RefreshInterceptorService.includeRefresh = false;
    // Fails the test if a request went out that was never matched, so an unexpected extra call
    // cannot pass unnoticed.
    backend.verify();
  });

  /** The one request to `path` that has gone out. */
  function sent(path: string): TestRequest {
    // `url` leaves out parameters added through `params`, so the match holds whether or not the
    // interceptor has appended `refresh`.
    return backend.expectOne((request) => request.url === BASE + path);
  }

  describe('deferred reads', () => {
    it('sends the GET only when subscribed, once per subscription, with the bearer token', async () => {
      // This await yields the observable, not the response: the token has been fetched and the
      // headers are built, but nothing has been sent.
      const challenges$ = await http.getRequestJWT<{ id: number }[]>('challenge');
      backend.expectNone(BASE + 'challenge');

      const first = firstValueFrom(challenges$);
      const second = firstValueFrom(challenges$);
      // match() is used because expectOne() would fail on two requests to the same address.
      const requests = backend.match(BASE + 'challenge');
      expect(requests.length).toBe(2);
      for (const request of requests) {
        expect(request.request.method).toBe('GET');
        expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      }
      // Different answers show that the subscriptions do not share one response: each promise gets
      // the body of its own request.
      requests[0].flush([{ id: 1 }]);
      requests[1].flush([{ id: 2 }]);
      expect(await first).toEqual([{ id: 1 }]);
      expect(await second).toEqual([{ id: 2 }]);
    });

    it('asks for a fresh token per call', async () => {
      const read$ = await http.getRequestJWT('profile');
      // The user changes after the first read was made but before it is subscribed. The first
      // request still carries token-1, since the headers are fixed when getRequestJWT() runs and
      // not when the request leaves.
      auth.currentUser = fakeUser({ token: 'token-2' });
      const next$ = await http.getRequestJWT('profile');
      // firstValueFrom() subscribes at once, which sends the request. Awaiting it here would hang,
      // because the answer is only flushed further down.
      void firstValueFrom(read$);
      void firstValueFrom(next$);
      const [first, second] = backend.match(BASE + 'profile');
      expect(first.request.headers.get('Authorization')).toBe('Bearer token-1');
      expect(second.request.headers.get('Authorization')).toBe('Bearer token-2');
      first.flush({});
      second.flush({});
    });
  });

  describe('refresh flag', () => {
    it('marks only the first request subscribed after it was set, whichever was made first', async () => {
      TestBed.inject(RefreshInterceptorService).toggleRefresh(true);
      const made$ = await http.getRequestJWT('challenge/friends');
      const madeLater$ = await http.getRequestJWT('challenge/public');

      // Subscribed in the reverse of the order they were made. The flag is spent as a request
      // passes the interceptor, so `challenge/public` takes it and `challenge/friends`, though
      // made first, goes out without it.
      void firstValueFrom(madeLater$);
      void firstValueFrom(made$);
      const marked = sent('challenge/public');
      const unmarked = sent('challenge/friends');
      expect(marked.request.params.get('refresh')).toBe('True');
      expect(unmarked.request.params.has('refresh')).toBe(false);
      expect(RefreshInterceptorService.includeRefresh).toBe(false);
      marked.flush([]);
      unmarked.flush([]);
    });

    it('is shared by every instance, so one screen sets it for another service', async () => {
      // A second instance beside the injected one, built in an injection context so that it could
      // use inject(). Setting the flag through it must still affect the request of another
      // service.
      const screensOwn = TestBed.runInInjectionContext(() => new RefreshInterceptorService());
      screensOwn.toggleRefresh(true);
      // Setting the flag twice is not counted: it marks one request, and the second read below
      // goes out without the parameter.
      screensOwn.toggleRefresh(true);

      const probe = TestBed.inject(ProbeService);
      void firstValueFrom(await probe.getRequestJWT(probe.profilePath));
      const request = sent('profile');
      expect(request.request.params.get('refresh')).toBe('True');
      request.flush({});

      void firstValueFrom(await probe.getRequestJWT(probe.profilePath));
      const next = sent('profile');
      expect(next.request.params.has('refresh')).toBe(false);
      next.flush({});
    });

    it('stays set while a deferred read is never subscribed', async () => {
      TestBed.inject(RefreshInterceptorService).toggleRefresh(true);
      // The observable is dropped without subscribing, so no request passes the interceptor and
      // nothing spends the flag.
      await http.getRequestJWT('challenge');
      backend.expectNone(BASE + 'challenge');
      expect(RefreshInterceptorService.includeRefresh).toBe(true);
    });

    it('keeps the query the path already has', async () => {
      TestBed.inject(RefreshInterceptorService).toggleRefresh(true);
      void firstValueFrom(await http.getRequestJWT('friends?page_number=2&pageSize=21'));
      // Matches anything, because the query is part of the path here and the assertion below
      // compares the complete address.
      const request = backend.expectOne(() => true);
      // The parameter is joined with `&` because the address already contains a `?`; a second `?`
      // would corrupt the value of `pageSize`.
      expect(request.request.urlWithParams).toBe(BASE + 'friends?page_number=2&pageSize=21&refresh=True');
      request.flush([]);
    });

    it.each([
      ['a reverse-geocoding service', 'https://nominatim.example/reverse?format=json&lat=1&lon=2'],
      ['a host whose name only begins like the back end', 'http://api.test.example/profile'],
      ['an asset of the app', 'assets/sounds/reward.mp3'],
    ])('leaves a request to %s unchanged and the flag set for the back end', async (_what, url) => {
      TestBed.inject(RefreshInterceptorService).toggleRefresh(true);
      // Uses the plain HttpClient, as code outside HttpService would, so the interceptor sees an
      // address that does not belong to the back end.
      void firstValueFrom(TestBed.inject(HttpClient).get(url, { responseType: 'text' }));
      const outside = backend.expectOne(url);
      expect(outside.request.urlWithParams).toBe(url);
      outside.flush('');
      expect(RefreshInterceptorService.includeRefresh).toBe(true);

      // The flag that survived the outside request is now spent on the first one that does go to
      // the back end.
      void firstValueFrom(await http.getRequestJWT('challenge'));
      const ours = sent('challenge');
      expect(ours.request.params.get('refresh')).toBe('True');
      ours.flush([]);
    });
  });

  describe('immediate requests', () => {
    it('sends an empty object as the JSON text "{}"', async () => {
      const answer = http.postRequestJWT('auth/verify-email', {});
      // The POST waits for the ID token before it is sent, so the request does not exist yet when
      // postRequestJWT() returns its promise.
      const request = await nextRequest('auth/verify-email');
      expect(request.request.method).toBe('POST');
      // An empty object is still a body: it is serialized and given the JSON type, unlike null,
      // which would send neither.
      expect(request.request.serializeBody()).toBe('{}');
      expect(request.request.detectContentTypeHeader()).toBe('application/json');
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      request.flush({ message: 'verified' });
      expect(await answer).toEqual({ message: 'verified' });
    });

    it('sends a form as multipart with the Authorization header', async () => {
      const form = new FormData();
      form.append('notification_token', 'device-token');
      form.append('device_id', 'device-1');
      const answer = http.putRequestJWT('notifications/register', form);
      const request = await nextRequest('notifications/register');
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toBeInstanceOf(FormData);
      expect([...(request.request.body as FormData).entries()]).toEqual([
        ['notification_token', 'device-token'],
        ['device_id', 'device-1'],
      ]);
      // The browser writes the multipart type itself, with its boundary.
      expect(request.request.detectContentTypeHeader()).toBeNull();
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      request.flush(null);
      expect(await answer).toBeNull();
    });

    // The calls are functions of the service because this table is evaluated while the suite is
    // being defined, before beforeEach() has created `http`.
    it.each([
      ['POST', (s: HttpService) => s.postRequestJWT('activity/7', { status: 2 }), { status: 2 }],
      ['PUT', (s: HttpService) => s.putRequestJWT('activity/7', { status: 2 }), { status: 2 }],
      ['PATCH', (s: HttpService) => s.patchRequestJWT('activity/7', { status: 2 }), { status: 2 }],
      ['DELETE', (s: HttpService) => s.deleteRequestJWT('activity/7'), null],
    ])('%s goes to the base address plus the path and resolves with the body', async (verb, call, body) => {
      const answer = call(http);
      const request = await nextRequest('activity/7');
      expect(request.request.method).toBe(verb);
      // For DELETE this checks that the request has no body at all.
      expect(request.request.body).toEqual(body);
      request.flush({ id: 7, userStatus: 'In progress' });
      expect(await answer).toEqual({ id: 7, userStatus: 'In progress' });
    });
  });

  describe('failures', () => {
    it.each([
      ['GET', (s: HttpService) => s.getRequestJWT('profile')],
      ['POST', (s: HttpService) => s.postRequestJWT('profile', {})],
      ['PUT', (s: HttpService) => s.putRequestJWT('profile', {})],
      ['PATCH', (s: HttpService) => s.patchRequestJWT('profile', {})],
      ['DELETE', (s: HttpService) => s.deleteRequestJWT('profile')],
    ])('%s without a signed-in user fails and sends nothing', async (_verb, call) => {
      // The token lookup comes first in every verb, so it rejects before a request is built. That
      // includes GET: its promise fails, and the caller never receives an observable to subscribe
      // to.
      auth.currentUser = null;
      await expect(call(http)).rejects.toThrow('Nobody is signed in');
      backend.expectNone(() => true);
    });

    // Each row holds a label, how to answer the request, and the `status` and `error` expected on
    // the failure. A dropped connection has no response, so Angular reports status 0 and puts the
    // browser's event where the body would be. Both tests below use the table, so immediate and
    // deferred requests are held to the same contract.
    const refusals: [string, (request: TestRequest) => void, number, unknown][] = [
      [
        'a 4xx',
        (r) => r.flush({ message: 'Username taken' }, { status: 409, statusText: 'Conflict' }),
        409,
        { message: 'Username taken' },
      ],
      [
        'a 5xx',
        (r) => r.flush({ message: 'Internal error' }, { status: 500, statusText: 'Error' }),
        500,
        { message: 'Internal error' },
      ],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error')), 0, expect.any(ProgressEvent)],
    ];

    it.each(refusals)(
      '%s reaches the caller of an immediate request with status and body',
      async (_what, answer, status, error) => {
        const result = http.postRequestJWT('auth/signup', {});
        answer(await nextRequest('auth/signup'));
        // Turning the rejection into a value allows both its class and its fields to be checked;
        // had the call succeeded, the body would fail the class check.
        const failure: unknown = await result.catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect(failure).toMatchObject({ status, error });
      },
    );

    it.each(refusals)(
      '%s reaches the subscriber of a deferred read with status and body',
      async (_what, answer, status, error) => {
        const read$: Observable<unknown> = await http.getRequestJWT('profile/statistics');
        const result = firstValueFrom(read$);
        // No waiting is needed here: the token was obtained when the read was made, and
        // subscribing has already sent the request.
        answer(sent('profile/statistics'));
        const failure: unknown = await result.catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect(failure).toMatchObject({ status, error });
      },
    );
  });

  it.each([
    ['nobody is signed in', null, 'password'],
    ['the e-mail address is not verified', fakeUser({ emailVerified: false }), 'password'],
    ['the e-mail address is verified', fakeUser({ emailVerified: true }), undefined],
  ])('getProvider when %s', (_when, user, provider) => {
    // The result depends only on whether there is a user with a verified address, so the row with
    // no user gives "password" as well.
    auth.currentUser = user;
    expect(http.getProvider()).toBe(provider);
  });

  it('writes token cookies for the whole site, secure, same-site strict and without expiry, and deletes both', () => {
    const cookies = TestBed.inject(CookieService);
    // Both spies replace the real methods, so no browser cookie is touched and only the arguments
    // count.
    const set = vi.spyOn(cookies, 'set').mockImplementation(() => undefined);
    const remove = vi.spyOn(cookies, 'delete').mockImplementation(() => undefined);

    http.setTokens('access', 'refresh');
    // Comparing the whole call list fixes the order, the number of calls and the options, so
    // adding an expiry would fail here.
    expect(set.mock.calls).toEqual([
      ['access_token', 'access', { path: '/', secure: true, sameSite: 'Strict' }],
      ['refresh_token', 'refresh', { path: '/', secure: true, sameSite: 'Strict' }],
    ]);
    http.deleteTokens();
    expect(remove.mock.calls).toEqual([
      ['access_token', '/'],
      ['refresh_token', '/'],
    ]);
  });
});
