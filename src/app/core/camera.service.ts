import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';

import { WEB_FETCH } from './file-transfer';

/** The camera plugin behind a service, so that a test gives its own pictures. */
@Injectable({ providedIn: 'root' })
export class CameraDevice {
  private webElements: Promise<void> | null = null;

  /** Rejects when the user cancels or the plugin fails. */
  async getPhoto(options: ImageOptions): Promise<Photo> {
    if (!Capacitor.isNativePlatform()) await this.defineWebElements();
    return Camera.getPhoto(options);
  }

  /**
   * The browser's camera and picker dialogs are custom elements; they are defined on the first photo rather than at
   * start-up, which keeps them out of the first load.
   */
  private defineWebElements(): Promise<void> {
    this.webElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
      defineCustomElements(window),
    );
    return this.webElements;
  }
}

const PROMPT_OPTIONS: ImageOptions = {
  source: CameraSource.Prompt,
  resultType: CameraResultType.Uri,
  quality: 100,
  saveToGallery: true,
  promptLabelHeader: 'Select Image',
  promptLabelCancel: 'Cancel',
  promptLabelPhoto: 'Gallery',
  promptLabelPicture: 'Say cheese',
  allowEditing: false,
};

// A library pick is not saved again.
const GALLERY_OPTIONS: ImageOptions = {
  source: CameraSource.Photos,
  resultType: CameraResultType.Uri,
  quality: 100,
};

const CAMERA_OPTIONS: ImageOptions = {
  source: CameraSource.Camera,
  resultType: CameraResultType.Uri,
  quality: 100,
  saveToGallery: true,
};

/**
 * One photo from the device, as the plugin's record (its location and format, to hand on to the editor and upload
 * screens) or as a file for a multipart form. A cancelled or failed capture rejects with the plugin's error.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CameraDevice);
  private readonly web = inject(WEB_FETCH);

  getPhotoFromCameraUri(): Promise<Photo> {
    return this.openCamera();
  }

  getPhotoFromGalleryUri(): Promise<Photo> {
    return this.openGallery();
  }

  async getPhotoFromGallery(): Promise<File> {
    return this.convertPhotoToFile(await this.openGallery());
  }

  async getPhotoFromCamera(): Promise<File> {
    return this.convertPhotoToFile(await this.openCamera());
  }

  async getPhotoFromPrompt(): Promise<File> {
    return this.convertPhotoToFile(await this.openPromptGalleryCamera());
  }

  /** The picture as a file named "post", typed with the record's format as it stands ("jpeg", not "image/jpeg"). */
  async convertPhotoToFile(photo: Pick<Photo, 'webPath' | 'format'>): Promise<File> {
    if (!photo.webPath) {
      throw new Error("The photo's webPath is missing");
    }
    const response = await this.web.fetch(photo.webPath);
    if (!response.ok) {
      throw new Error(`The photo could not be read (${response.status})`);
    }
    return new File([await response.arrayBuffer()], 'post', { type: photo.format });
  }

  openPromptGalleryCamera(): Promise<Photo> {
    return this.camera.getPhoto({ ...PROMPT_OPTIONS });
  }

  openGallery(): Promise<Photo> {
    return this.camera.getPhoto({ ...GALLERY_OPTIONS });
  }

  openCamera(): Promise<Photo> {
    return this.camera.getPhoto({ ...CAMERA_OPTIONS });
  }
}
