import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FileTransfer, FileTransferError, FileUploadOptions } from '../core/file-transfer';
import { formParts, nextRequest, provideRestTesting, TEST_API } from '../../testing/rest-testing';
import { PhotoService, VideoRefusedError } from './photo.service';

class RecordingTransfer extends FileTransfer {
  readonly calls: { fileLocation: string; url: string; options: FileUploadOptions }[] = [];
  outcome: () => Promise<{ responseCode: number; response: string; bytesSent: number }> = async () => ({
    responseCode: 201,
    response: '{"status":{}}',
    bytesSent: 3,
  });
  upload(fileLocation: string, url: string, options: FileUploadOptions) {
    this.calls.push({ fileLocation, url, options });
    return this.outcome();
  }
}

describe('PhotoService', () => {
  let service: PhotoService;
  let backend: HttpTestingController;
  let transfer: RecordingTransfer;

  beforeEach(() => {
    transfer = new RecordingTransfer();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), { provide: FileTransfer, useValue: transfer }],
    });
    service = TestBed.inject(PhotoService);
    backend = TestBed.inject(HttpTestingController);
  });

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

    await expect(service.defaultPicture('5101/../../profile')).rejects.toThrow('Not an id');
    backend.expectNone(() => true);
  });

  it.each([
    { name: 'a position', lat: 52.3676, long: 4.9041, sent: ['52.3676', '4.9041'] },
    { name: 'no position', lat: null, long: null, sent: ['', ''] },
    { name: 'latitude 0', lat: 0, long: 13.405, sent: ['', '13.405'] },
  ])('newPost sends the photo form in order, the picture named "blob", with $name', async ({ lat, long, sent }) => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    const answer = service.newPost(picture, '101', '', '1', lat, long);
    const request = await nextRequest('posts');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(formParts(request.request.body)).toEqual([
      ['post', 'blob'],
      ['ata_id', '101'],
      ['description', ''],
      ['isPrivate', '1'],
      ['lat', sent[0]],
      ['long', sent[1]],
    ]);
    const file = (request.request.body as FormData).get('post') as File;
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(3);
    request.flush({ status: { finishedAdventure: 0 } });
    expect(await answer).toEqual({ status: { finishedAdventure: 0 } });
  });

  it('newPost rejects with the HTTP failure, its status kept', async () => {
    const failed = service.newPost(new Blob(['x']), '101', 'd', '0', null, null);
    (await nextRequest('posts')).flush({ message: 'inappropriate' }, { status: 403, statusText: 'Forbidden' });
    await expect(failed).rejects.toMatchObject({ status: 403 });
  });

  it('newVideo transfers the file to posts as "video", leaving unset coordinates out', async () => {
    const result = await service.newVideo('blob:clip', '101', 'Dunes', '0', null, undefined);
    expect(result).toEqual({ responseCode: 201, response: '{"status":{}}', bytesSent: 3 });
    const [call] = transfer.calls;
    expect(call.fileLocation).toBe('blob:clip');
    expect(call.url).toBe(`${TEST_API}posts`);
    expect(call.options).toMatchObject({
      fileKey: 'video',
      fileName: expect.stringMatching(/^\d+\.mp4$/),
      mimeType: 'video/mp4',
      headers: { Authorization: 'Bearer token-1' },
    });
    expect(call.options.params).toEqual({ ata_id: '101', description: 'Dunes', isPrivate: '0' });

    await service.newVideo('blob:clip', '101', '', '1', 0, 4.9);
    expect(transfer.calls[1].options.params).toMatchObject({ lat: '0', long: '4.9' });
  });

  it('newVideo reports a refusal with its status, and gives null when the transfer got no answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    transfer.outcome = () => Promise.reject(new FileTransferError('The server answered 403', 403));
    await expect(service.newVideo('blob:clip', '101', '', '0', null, null)).rejects.toEqual(new VideoRefusedError(403));
    transfer.outcome = () => Promise.reject(new FileTransferError('The server could not be reached'));
    expect(await service.newVideo('blob:clip', '101', '', '0', null, null)).toBeNull();
    expect(JSON.stringify(log.mock.calls)).not.toContain('token-1');
    log.mockRestore();
  });
});
