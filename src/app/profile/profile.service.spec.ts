import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { RefreshInterceptorService } from '../core/refresh-interceptor.service';
import { nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { UserStreak } from './profile.models';
import { ProfileService } from './profile.service';

const STREAK: UserStreak = {
  streak: 4,
  challenges: [{ date: '2024-03-11', completed: 1, streak_freeze: 0 }],
  user_inventory: [{ quantity: 9 }, { quantity: 2 }],
  streak_freeze_available: 1,
};

describe('ProfileService', () => {
  let service: ProfileService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(ProfileService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    RefreshInterceptorService.includeRefresh = false;
  });

  describe('getUserStreak', () => {
    it('sends GET profile/user-streak only when subscribed, once per subscription, with the bearer token', async () => {
      const read$: Observable<UserStreak> = await service.getUserStreak();
      backend.expectNone(() => true);

      const first = firstValueFrom(read$);
      const request = await nextRequest('profile/user-streak');
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      request.flush(STREAK);
      expect(await first).toEqual(STREAK);

      const second = firstValueFrom(read$);
      (await nextRequest('profile/user-streak')).flush({ ...STREAK, streak: 5 });
      expect((await second).streak).toBe(5);
    });

    it('spends the refresh flag when subscribed, not when asked for', async () => {
      const read$ = await service.getUserStreak();
      TestBed.inject(RefreshInterceptorService).toggleRefresh(true);
      const answer = firstValueFrom(read$);
      const request = await nextRequest('profile/user-streak');
      expect(request.request.params.get('refresh')).toBe('True');
      request.flush(STREAK);
      await answer;
      expect(RefreshInterceptorService.includeRefresh).toBe(false);
    });

    it('hands a refusal to the subscriber with its status and body', async () => {
      const answer = firstValueFrom(await service.getUserStreak());
      (await nextRequest('profile/user-streak')).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toMatchObject({ status: 500, error: { message: 'no' } });
    });
  });

  describe('streakFreeze', () => {
    it('sends POST profile/streak-freeze at once with an empty text body and gives the streak after it', async () => {
      const done = service.streakFreeze();
      const request = await nextRequest('profile/streak-freeze');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe('');
      expect(request.request.detectContentTypeHeader()).toBe('text/plain');
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      request.flush({ ...STREAK, streak: 12 });
      expect((await done).streak).toBe(12);
    });

    it.each([
      ['a refusal', 400, { message: 'No streak freezer left' }],
      ['a server fault', 500, null],
    ])('rejects on %s with the status and the body', async (_what, status, body) => {
      const done = service.streakFreeze();
      (await nextRequest('profile/streak-freeze')).flush(body, { status, statusText: 'Refused' });
      await expect(done).rejects.toMatchObject({ status, error: body });
    });

    it('rejects with status 0 when the connection fails', async () => {
      const done = service.streakFreeze();
      (await nextRequest('profile/streak-freeze')).error(new ProgressEvent('error'));
      const failure = await done.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
    });
  });
});
