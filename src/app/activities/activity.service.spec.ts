/*
 * Checks which method, path and body each call of the service puts on the wire, using Angular's
 * testing backend. The reads share one table; the two POST steps are checked apart because their
 * bodies differ. The last cases make sure that an id which is not a whole number rejects before a
 * request exists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { expectDeferredGet, nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { InvalidIdError } from '../core/path-segment';
import { ActivityService } from './activity.service';

describe('ActivityService', () => {
  let service: ActivityService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(ActivityService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The calls are wrapped in functions because `service` is set in `beforeEach`, after this table
  // has been built. Ids come as numbers in some rows and as strings in others, and both must give
  // the same kind of path.
  it.each([
    ['getActivity', () => service.getActivity(101), 'activity/101'],
    ['getFriendsStatus', () => service.getFriendsStatus('101'), 'activity/101/friends-status'],
    ['getActivitiesOverview', () => service.getActivitiesOverview(), 'activity'],
    ['getCompletedActivities', () => service.getCompletedActivities(), 'activities/completed'],
    ['getActivityGallery', () => service.getActivityGallery('5101'), 'activity/5101/gallery'],
  ] as [string, () => Promise<Observable<unknown>>, string][])(
    '%s reads GET %s once per subscription, with the bearer token',
    (_name, read, path) => expectDeferredGet(read, path),
  );

  it('updateStatus sends POST activity/{ataId} without a body or JSON type, and hands back the answer', async () => {
    // Not awaited here: the promise stays open until the request below is flushed, so awaiting it
    // first would hang the case.
    const answer = service.updateStatus(5101);
    const request = await nextRequest('activity/5101');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    // With a null body Angular finds no content type to send; an empty object would make it JSON.
    expect(request.request.detectContentTypeHeader()).toBeNull();
    request.flush({ status: { finishedAdventure: 0 } });
    expect(await answer).toEqual({ status: { finishedAdventure: 0 } });
  });

  it('EnhancementSelect sends the JSON body {}', async () => {
    const answer = service.EnhancementSelect(5101, 1);
    const request = await nextRequest('activity/5101/enhancement/1');
    expect(request.request.method).toBe('POST');
    // Unlike the status step, this one does send an object, so the two bodies are not
    // interchangeable.
    expect(request.request.body).toEqual({});
    request.flush(null);
    await answer;
  });

  it('rejects a failed step with the HTTP status', async () => {
    const answer = service.updateStatus('5101');
    (await nextRequest('activity/5101')).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: { message: 'down' } });
  });

  // The service methods are async, so an id refused while the path is being built comes back as a
  // rejected promise, not as a throw at the call.
  it.each(['12/../profile', 'abc', '1.5', '', '-3'])('sends nothing for the id "%s"', async (id) => {
    await expect(service.getActivity(id)).rejects.toBeInstanceOf(InvalidIdError);
    await expect(service.updateStatus(id)).rejects.toBeInstanceOf(InvalidIdError);
    await expect(service.getActivityGallery(id)).rejects.toBeInstanceOf(InvalidIdError);
    // The matcher accepts any request, so this fails if even one was sent.
    backend.expectNone(() => true);
  });
});
