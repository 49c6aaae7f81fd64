/*
 * Checks the requests the profile service sends against a fake HTTP back end, including the
 * sign-in token and the refresh flag. Reads give a promise of an observable, and the request
 * leaves only on subscription; writes give a promise of the answer and send at once. A test
 * therefore starts the call, waits for the request, answers it and only then awaits the result:
 * awaiting the result first would hang, as nothing would answer. After each test the back end must
 * have no unanswered request left.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { FakeAuth } from '../../testing/fake-auth';
import { RefreshInterceptorService } from '../core/refresh-interceptor.service';
import {
  expectDeferredGet,
  expectWriteAtOnce,
  formParts,
  nextRequest,
  provideRestTesting,
  TEST_API,
} from '../../testing/rest-testing';
import { UserStreak } from './profile.models';
import { ProfileService } from './profile.service';

/**
 * Entry 1 of the inventory holds the freezers, so this user owns 2; the 9 in entry 0 differs so
 * that a mix-up would show.
 */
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
    // The flag is static and outlives the test module, so a value left set would add the refresh
    // parameter to the first request of a later test.
    RefreshInterceptorService.includeRefresh = false;
  });

  describe('getUserStreak', () => {
    it('sends GET profile/user-streak only when subscribed, once per subscription, with the bearer token', async () => {
      const read$: Observable<UserStreak> = await service.getUserStreak();
      // The predicate matches any request, so this proves that awaiting the method alone sends
      // nothing.
      backend.expectNone(() => true);

      const first = firstValueFrom(read$);
      const request = await nextRequest('profile/user-streak');
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      request.flush(STREAK);
      expect(await first).toEqual(STREAK);

      const second = firstValueFrom(read$);
      // A different streak, 5 after 4, shows that the second subscription gets its own answer and
      // not a replay of the first.
      (await nextRequest('profile/user-streak')).flush({ ...STREAK, streak: 5 });
      expect((await second).streak).toBe(5);
    });

    it('spends the refresh flag when subscribed, not when asked for', async () => {
      const read$ = await service.getUserStreak();
      // Set after the observable was handed out: if the flag were read in the call itself, the
      // parameter would be missing below.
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
      // Angular derives this type from a string body; a null body would give no content type.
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
      // A ProgressEvent stands for a failure below HTTP, so there is no answer to take a status
      // from and Angular reports 0.
      (await nextRequest('profile/streak-freeze')).error(new ProgressEvent('error'));
      // Turns the rejection into a value, so that both its class and its status can be checked.
      const failure = await done.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
    });
  });

  describe('reads', () => {
    // The rows take the service as a parameter because the table is built while the tests are
    // being collected, before beforeEach has assigned the variable.
    it.each([
      ['getProfile', (s: ProfileService) => s.getProfile(), 'profile'],
      ['getUserProfile', (s: ProfileService) => s.getUserProfile(), 'profile/userProfile'],
      ['getUserProfileWithPics', (s: ProfileService) => s.getUserProfileWithPics(), 'profile/userProfileFull'],
      ['getUserPosts', (s: ProfileService) => s.getUserPosts(), 'profile/userPosts'],
      ['getUserStatistics', (s: ProfileService) => s.getUserStatistics(), 'profile/statistics'],
      ['getPublicUserStatistics', (s: ProfileService) => s.getPublicUserStatistics(17), 'profile/statistics/17'],
      ['getPublicProfile', (s: ProfileService) => s.getPublicProfile('mia_k'), 'profile/user/mia_k'],
      ['getBanners', (s: ProfileService) => s.getBanners(), 'profile/banners'],
    ])('%s sends GET %s only when subscribed, once per subscription', async (_name, read, path) => {
      await expectDeferredGet(() => read(service), path);
    });

    // A raw slash would start a new path segment, and a question mark or hash would end the path.
    // The dot rows need more than encodeURIComponent, which leaves dots unchanged.
    it.each([
      ['a slash, a question mark and a hash', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
      ['a blank and an ampersand', 'ann lee&x=1', 'ann%20lee%26x%3D1'],
      ['two dots', '..', '%2E%2E'],
      ['one dot', '.', '%2E'],
    ])('keeps a user name with %s inside one path segment', async (_what, name, segment) => {
      // The two reads must be subscribed to before they send, hence firstValueFrom; the two writes
      // send by themselves.
      const answers = [
        ['profile/user/', () => service.getPublicProfile(name).then(firstValueFrom)],
        ['profile/statistics/', () => service.getPublicUserStatistics(name).then(firstValueFrom)],
        ['report-user/', () => service.reportUser(name)],
        ['unreported/', () => service.unblockUser(name)],
      ] as const;
      for (const [prefix, send] of answers) {
        const done = send();
        const request = await nextRequest(prefix + segment);
        // Compares the whole address with its query, so a part of the name that slipped into the
        // parameters would be noticed.
        expect(request.request.urlWithParams).toBe(TEST_API + prefix + segment);
        request.flush({});
        await done;
      }
    });

    it('hands a refusal of a read to the subscriber', async () => {
      const answer = firstValueFrom(await service.getUserStatistics());
      (await nextRequest('profile/statistics')).flush({ message: 'no' }, { status: 503, statusText: 'Down' });
      await expect(answer).rejects.toMatchObject({ status: 503 });
    });

    it('lets the refresh flag ride on the first request only', async () => {
      TestBed.inject(RefreshInterceptorService).toggleRefresh(true);
      const first = firstValueFrom(await service.getUserStatistics());
      const second = firstValueFrom(await service.getUserProfileWithPics());
      // Both requests are open at the same time, so the flag must be spent when the first is sent,
      // not when its answer arrives.
      const a = await nextRequest('profile/statistics');
      const b = await nextRequest('profile/userProfileFull');
      expect(a.request.params.get('refresh')).toBe('True');
      expect(b.request.params.has('refresh')).toBe(false);
      a.flush({});
      b.flush({});
      await Promise.all([first, second]);
    });

    it('fails before sending anything when nobody is signed in', async () => {
      // The setup has already injected services, after which the test module cannot be configured
      // again without a reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: provideRestTesting(new FakeAuth()) });
      const lonely = TestBed.inject(ProfileService);
      // The promise itself rejects here, so the caller never gets an observable to subscribe to.
      await expect(lonely.getUserStatistics()).rejects.toBeDefined();
      await expect(lonely.streakFreeze()).rejects.toBeDefined();
      // Points the closing check at the new module's back end; that check is what proves no
      // request was sent.
      backend = TestBed.inject(HttpTestingController);
    });
  });

  describe('writes', () => {
    // An empty name is left out of the form, while an empty bio is sent as an empty field, so a
    // bio can be cleared. The banner id 7 arrives as '7' because form fields hold text.
    it.each([
      ['editProfileInfo with a name', (s: ProfileService) => s.editProfileInfo('mia_k'), [['username', 'mia_k']]],
      ['editProfileInfo with an empty name', (s: ProfileService) => s.editProfileInfo(''), []],
      ['editBio', (s: ProfileService) => s.editBio('Out & about'), [['bio', 'Out & about']]],
      ['editBio with an empty text', (s: ProfileService) => s.editBio(''), [['bio', '']]],
      ['changeBanner', (s: ProfileService) => s.changeBanner(7), [['banner', '7']]],
    ])('%s sends PUT profile with one multipart field at most', async (_what, send, parts) => {
      const done = send(service);
      const request = await nextRequest('profile');
      expect(request.request.method).toBe('PUT');
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      expect(formParts(request.request.body)).toEqual(parts);
      request.flush({ message: 'ok' });
      await done;
    });

    it('updateProfilePicture sends PUT profilePic with the file as "profile_pic" and gives the new address', async () => {
      const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
      const done = service.updateProfilePicture(file);
      const request = await nextRequest('profilePic');
      expect(request.request.method).toBe('PUT');
      // The file is compared by its name, me.jpg, not by its content.
      expect(formParts(request.request.body)).toEqual([['profile_pic', 'me.jpg']]);
      request.flush({ profilePic: 'https://pics/me.jpg' });
      expect(await done).toEqual({ profilePic: 'https://pics/me.jpg' });
    });

    it.each([415, 400, 500])('updateProfilePicture rejects with the status %s', async (status) => {
      const done = service.updateProfilePicture(new Blob(['x']));
      (await nextRequest('profilePic')).flush({ message: 'no' }, { status, statusText: 'Refused' });
      await expect(done).rejects.toMatchObject({ status });
    });

    // The paths must match what the service sends letter for letter, including the single "m" in
    // setRecomendation. The POST rows expect an empty object as body, the DELETE row none.
    it.each([
      ['reportUser', (s: ProfileService) => s.reportUser('mia_k'), 'POST', 'report-user/mia_k', {}],
      ['unblockUser', (s: ProfileService) => s.unblockUser('mia_k'), 'DELETE', 'unreported/mia_k', null],
      ['setRecommendation', (s: ProfileService) => s.setRecommendation(), 'POST', 'profile/setRecomendation', {}],
    ])('%s sends %s %s at once', async (_name, send, method, path, body) => {
      await expectWriteAtOnce(() => send(service), method, path, body);
    });
  });
});
