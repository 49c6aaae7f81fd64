/*
 * Runs `NotificationService` against a scripted push plugin, a fixed device id, a signed-in fake
 * user and Angular's HTTP testing back end. A test sets the permission, the user's answer or the
 * token on `push`, calls the service, then picks up the captured request, checks its form fields
 * and answers it by hand. Requests leave only after several awaited steps, so the tests poll for
 * them instead of looking at once. After each test the log must hold no push token and no request
 * may be left unclaimed.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { environment } from '../../environments/environment';
import { FakeAuth, fakeUser } from '../../testing/fake-auth';
import { DeviceInfo } from './device-info';
import { ENVIRONMENT } from './environment.token';
import { FIREBASE_AUTH } from './firebase.providers';
import { NotificationService } from './notification.service';
import { PushListeners, PushMessaging, PushPermission } from './push-messaging';
import { LocalUserDocuments, UserDocuments } from './user-documents';

const BASE = 'http://api.test/';

/**
 * Permission moves only from "prompt" to `decision`, as on a device where the user answers once; a
 * test that starts from "granted" or "denied" therefore never uses `decision`.
 */
class FakePush extends PushMessaging {
  permission: PushPermission = 'prompt';
  /** What the user answers when asked. */
  decision: PushPermission = 'granted';
  token = 'push-token-1';
  listeners: PushListeners | null = null;
  /**
   * Counts calls of `register`, so that a test can tell whether the device was registered with the
   * push service before or after the back end answered.
   */
  readonly registered: Mock<() => void> = vi.fn();

  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    if (this.permission === 'prompt') {
      this.permission = this.decision;
    }
    return this.permission;
  }

  async getToken(): Promise<string> {
    // As Firebase Messaging does on the web: it asks first, and refuses without permission.
    if ((await this.requestPermission()) !== 'granted') {
      throw new Error('messaging/permission-blocked');
    }
    return this.token;
  }

  async register(): Promise<void> {
    this.registered();
  }

  async addListeners(listeners: PushListeners): Promise<void> {
    // Kept so that a test can fire a plugin event itself, as the `setup` test does.
    this.listeners = listeners;
  }
}

describe('NotificationService', () => {
  let push: FakePush;
  let service: NotificationService;
  let backend: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const auth = new FakeAuth();
    // Must be set before a test calls the service: this token is the one expected in the
    // Authorization header.
    auth.currentUser = fakeUser({ token: 'id-token-1' });
    push = new FakePush();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, apiPublish: BASE } },
        { provide: FIREBASE_AUTH, useValue: auth.asAuth() },
        { provide: UserDocuments, useValue: new LocalUserDocuments(localStorage) },
        { provide: PushMessaging, useValue: push },
        { provide: DeviceInfo, useValue: { getId: async () => ({ identifier: 'device-42' }) } },
      ],
    });
    service = TestBed.inject(NotificationService);
    backend = TestBed.inject(HttpTestingController);
    // Silences the console and records the calls, which both the tests and `afterEach` read.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Each token used here contains "push-token", so this one check catches a token in any logged
    // argument of any test.
    expect(JSON.stringify(log.mock.calls)).not.toContain('push-token');
    log.mockRestore();
    // Fails on a request that no test claimed, such as an unexpected second registration.
    backend.verify();
  });

  // Waits for the first registration requests and claims them. `match` takes them off the back
  // end's open list, so `verify` no longer counts them and the caller has to answer them. Throwing
  // on an empty list is what makes `waitFor` try again.
  function registrations(): Promise<TestRequest[]> {
    return vi.waitFor(() => {
      const sent = backend.match({ method: 'PUT', url: BASE + 'notifications/register' });
      if (sent.length === 0) throw new Error('no registration yet');
      return sent;
    });
  }

  // Keeps the entries in the order they were appended, so that a comparison also covers the field
  // order.
  function fields(request: TestRequest): [string, FormDataEntryValue][] {
    return [...(request.request.body as FormData).entries()];
  }

  // Gives pending promise steps time to finish. Needed before checking that nothing was sent,
  // since such a check would pass too early if made at once.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  describe('requestPermissionAndGetToken', () => {
    it('with permission granted sends exactly one PUT: notification_token first, then device_id', async () => {
      await service.requestPermissionAndGetToken();

      const [request, ...more] = await registrations();
      expect(more).toEqual([]);
      expect(fields(request)).toEqual([
        ['notification_token', 'push-token-1'],
        ['device_id', 'device-42'],
      ]);
      expect(request.request.headers.get('Authorization')).toBe('Bearer id-token-1');
      request.flush({ message: 'Device registered' });
    });

    it('sends nothing when the user refuses push messages', async () => {
      // `requestPermission` itself resolves with "denied"; it is the fake's `getToken` that
      // throws, and the service turns that into the log line expected below.
      push.decision = 'denied';
      await service.requestPermissionAndGetToken();
      await settle();
      backend.expectNone(BASE + 'notifications/register');
      expect(log).toHaveBeenCalledWith('Permission denied');
    });

    it('registers again at every call, with the same device id and the current token', async () => {
      await service.requestPermissionAndGetToken();
      // The first call has already passed its token on, so this change reaches the second request
      // only.
      push.token = 'push-token-2';
      await service.requestPermissionAndGetToken();

      await settle();
      // Both requests are still unanswered here, which shows that the second call did not wait for
      // the first; `match` returns them in the order they were sent.
      const sent = backend.match(BASE + 'notifications/register');
      expect(sent.map(fields)).toEqual([
        [
          ['notification_token', 'push-token-1'],
          ['device_id', 'device-42'],
        ],
        [
          ['notification_token', 'push-token-2'],
          ['device_id', 'device-42'],
        ],
      ]);
      sent.forEach((request) => request.flush({}));
    });

    it('does not wait for the back end, and a refused registration reaches no caller', async () => {
      // Resolves while the request is still open. The 500 that follows can therefore only show up
      // in the log, not as a rejection.
      await expect(service.requestPermissionAndGetToken()).resolves.toBeUndefined();
      const [request] = await registrations();
      request.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(log).toHaveBeenCalledWith('Push registration failed', '(500)');
    });
  });

  // Unlike `requestPermissionAndGetToken`, this method catches nothing, so its callers have to
  // handle the failure.
  it('registerNotificationToken fails with the HTTP error', async () => {
    const answer = service.registerNotificationToken('push-token-9');
    const [request] = await registrations();
    request.flush({ message: 'nope' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  describe('deleteNotificationToken', () => {
    it('POSTs notifications/delete with the device_id', async () => {
      const done = service.deleteNotificationToken();
      const request = await vi.waitFor(() => backend.expectOne({ method: 'POST', url: BASE + 'notifications/delete' }));
      expect(fields(request)).toEqual([['device_id', 'device-42']]);
      request.flush({ message: 'Device removed' });
      await expect(done).resolves.toBeUndefined();
    });

    it('never fails, and logs no more than the fact', async () => {
      const done = service.deleteNotificationToken();
      // A `ProgressEvent` imitates a connection that broke, with no HTTP status at all.
      (await vi.waitFor(() => backend.expectOne(BASE + 'notifications/delete'))).error(new ProgressEvent('error'));
      await expect(done).resolves.toBeUndefined();
      // Compares the whole call list: one call with one argument, so neither the error nor the
      // device id is logged.
      expect(log.mock.calls).toEqual([['Push unregistration failed']]);
    });
  });

  describe('registerNotifications', () => {
    // Columns: permission before the call, answer if asked, whether it registers. In the first and
    // last rows the answer contradicts the result on purpose: it must not count, because the user
    // is asked only from "prompt".
    it.each<[PushPermission, PushPermission, boolean]>([
      ['granted', 'denied', true],
      ['prompt', 'granted', true],
      ['prompt', 'denied', false],
      ['denied', 'granted', false],
    ])('with the permission "%s" and the answer "%s" registers: %s', async (permission, decision, registers) => {
      push.permission = permission;
      push.decision = decision;
      const done = service.registerNotifications('push-token-3');

      if (registers) {
        const [request] = await registrations();
        // The back end comes first: the push plugin's `register` must wait until the PUT is
        // answered.
        expect(push.registered).not.toHaveBeenCalled();
        request.flush({});
        await done;
        expect(push.registered).toHaveBeenCalledTimes(1);
      } else {
        await expect(done).rejects.toThrow('User denied permissions!');
        backend.expectNone(BASE + 'notifications/register');
        expect(push.registered).not.toHaveBeenCalled();
      }
    });
  });

  it('setup registers every token the push plugin reports', async () => {
    push.permission = 'granted';
    const done = service.setup();
    // `setup` sends a registration of its own and waits for the answer; without this flush `done`
    // would never settle.
    (await registrations())[0].flush({});
    await done;

    // By now `setup` has handed over its listeners, so this acts as the plugin reporting a token.
    // The listener returns no promise, hence the polling for the request.
    push.listeners?.registration('push-token-from-event');
    const sent = await vi.waitFor(() => backend.expectOne(BASE + 'notifications/register'));
    expect(fields(sent)[0]).toEqual(['notification_token', 'push-token-from-event']);
    sent.flush({});
  });

  it('handleTokenRefresh keeps the new token and registers it', async () => {
    push.permission = 'granted';
    push.token = 'push-token-fresh';
    const done = service.handleTokenRefresh();
    const [request] = await registrations();
    request.flush({});
    // `handleTokenRefresh` catches its failures, so `done` resolving proves little; the two checks
    // below carry the test.
    await done;
    expect(service.token).toBe('push-token-fresh');
    expect(fields(request)[0]).toEqual(['notification_token', 'push-token-fresh']);
  });
});
