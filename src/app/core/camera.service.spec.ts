/*
 * Runs CameraService with a stubbed CameraDevice and a stubbed fetch, so neither the real plugin
 * nor the network is called. Before each test the device answers with one standard photo record
 * and fetch with a fixed run of bytes; a test that needs a failure replaces one of these answers.
 * The checks follow a picture along its path: the options handed to the device, the record that
 * comes back and, for operations that give a file, the load of webPath and the File built from it.
 * A failure before the load must also leave fetch uncalled.
 */
import { TestBed } from '@angular/core/testing';
import { ImageOptions, Photo } from '@capacitor/camera';
import type { Mock } from 'vitest';

import { CameraDevice, CameraService } from './camera.service';
import { WEB_FETCH } from './file-transfer';

/**
 * Bytes such as 0xff are not valid UTF-8, so a conversion that passed through text would alter
 * them and fail the byte comparison below.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * The overrides are spread last, so even an explicit undefined replaces the default: photo({
 * webPath: undefined }) has no usable webPath.
 */
function photo(fields: Partial<Photo> = {}): Photo {
  return { path: '/DCIM/IMG_0001.jpeg', webPath: 'blob:picture-1', format: 'jpeg', saved: false, ...fields };
}

async function bytesOf(file: File): Promise<number[]> {
  return [...new Uint8Array(await file.arrayBuffer())];
}

describe('CameraService', () => {
  let getPhoto: Mock<(options: ImageOptions) => Promise<Photo>>;
  let fetchMock: Mock<typeof fetch>;
  let camera: CameraService;

  beforeEach(() => {
    getPhoto = vi.fn(async () => photo());
    fetchMock = vi.fn(async () => new Response(PICTURE));
    // Both stubs must be registered before the service is injected, because CameraService takes
    // its dependencies in field initializers.
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraDevice, useValue: { getPhoto } },
        { provide: WEB_FETCH, useValue: { fetch: fetchMock, FormData } },
      ],
    });
    camera = TestBed.inject(CameraService);
  });

  // Written out as literals instead of shared with the service, so that a changed option there
  // fails here.
  const prompt: ImageOptions = {
    source: 'PROMPT' as ImageOptions['source'],
    resultType: 'uri' as ImageOptions['resultType'],
    quality: 100,
    saveToGallery: true,
    promptLabelHeader: 'Select Image',
    promptLabelCancel: 'Cancel',
    promptLabelPhoto: 'Gallery',
    promptLabelPicture: 'Say cheese',
    allowEditing: false,
  };
  const library = { source: 'PHOTOS', resultType: 'uri', quality: 100 } as ImageOptions;
  const shot = { source: 'CAMERA', resultType: 'uri', quality: 100, saveToGallery: true } as ImageOptions;

  it.each<[keyof CameraService, ImageOptions, 'record' | 'file']>([
    ['openPromptGalleryCamera', prompt, 'record'],
    ['getPhotoFromPrompt', prompt, 'file'],
    ['openGallery', library, 'record'],
    ['getPhotoFromGalleryUri', library, 'record'],
    ['getPhotoFromGallery', library, 'file'],
    ['openCamera', shot, 'record'],
    ['getPhotoFromCameraUri', shot, 'record'],
    ['getPhotoFromCamera', shot, 'file'],
  ])('%s asks the plugin for exactly these options and gives the %s', async (operation, options, gives) => {
    const answer = await (camera[operation] as () => Promise<Photo | File>)();

    // Comparing the whole call list also proves that the device was asked once, with a single
    // argument.
    expect(getPhoto.mock.calls).toEqual([[options]]);
    if (gives === 'record') {
      expect(answer).toEqual(photo());
      expect(fetchMock).not.toHaveBeenCalled();
    } else {
      expect(answer).toBeInstanceOf(File);
      expect(fetchMock).toHaveBeenCalledWith('blob:picture-1');
    }
  });

  describe('convertPhotoToFile', () => {
    it('gives the bytes at webPath as a file named "post", typed with the format text as it stands', async () => {
      const file = await camera.convertPhotoToFile(photo({ format: 'jpeg' }));
      expect(file.name).toBe('post');
      expect(file.type).toBe('jpeg');
      expect(await bytesOf(file)).toEqual([...PICTURE]);
    });

    it.each([undefined, ''])('fails, naming webPath, without loading anything when webPath is %j', async (webPath) => {
      await expect(camera.convertPhotoToFile(photo({ webPath }))).rejects.toThrow(/webPath/);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('fails when the picture cannot be loaded', async () => {
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      await expect(camera.convertPhotoToFile(photo())).rejects.toThrow('Failed to fetch');
      // An HTTP error does not reject a fetch: the 404 arrives as a normal response, and the
      // service itself must turn it into an error carrying the status.
      fetchMock.mockResolvedValue(new Response(null, { status: 404 }));
      await expect(camera.convertPhotoToFile(photo())).rejects.toThrow(/404/);
    });
  });

  it.each<keyof CameraService>(['getPhotoFromCameraUri', 'getPhotoFromGallery', 'getPhotoFromPrompt'])(
    '%s fails with the plugin’s error when the user cancels, and makes no file',
    async (operation) => {
      const cancelled = new Error('User cancelled photos app');
      getPhoto.mockRejectedValue(cancelled);
      // toBe demands the same error object, so wrapping or copying it would fail.
      await expect((camera[operation] as () => Promise<unknown>)()).rejects.toBe(cancelled);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
