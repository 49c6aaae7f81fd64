/*
 * Checks the request PhotoService makes for a default post against Angular's HTTP testing backend,
 * so nothing goes over a network. A call that reaches the backend is started without awaiting it,
 * its pending request is picked up and flushed, and only then is the promise awaited; awaiting it
 * first would hang the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { PhotoService } from './photo.service';

describe('PhotoService', () => {
  let service: PhotoService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(PhotoService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open which it neither expected nor answered.
  afterEach(() => backend.verify());

  it('defaultPicture sends POST posts/{ataId}/default with {} and resolves to the answer', async () => {
    const answer = service.defaultPicture('5101');
    const request = await nextRequest('posts/5101/default');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(request.request.body).toEqual({});
    request.flush({ message: 'Default post created' });
    expect(await answer).toEqual({ message: 'Default post created' });
  });

  it('defaultPicture rejects with the HTTP failure, and sends nothing for an id that is not a number', async () => {
    const failed = service.defaultPicture('5101');
    (await nextRequest('posts/5101/default')).flush({ message: 'no' }, { status: 409, statusText: 'Conflict' });
    await expect(failed).rejects.toMatchObject({ status: 409 });

    // The path is built before postRequestJWT is called, and the method is async, so a bad id
    // surfaces as a rejection rather than a synchronous throw.
    await expect(service.defaultPicture('5101/../../profile')).rejects.toThrow('Not an id');
    backend.expectNone(() => true);
  });
});
