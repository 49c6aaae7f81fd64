import { FirebaseApp } from 'firebase/app';

/** Download addresses of objects in the app's Cloud Storage bucket, which cannot be emulated on this machine. */
export abstract class BucketFiles {
  /** Fails when the object does not exist or the user may not read it. */
  abstract downloadUrl(path: string): Promise<string>;
}

type StorageSdk = typeof import('firebase/storage');

export class FirebaseBucketFiles extends BucketFiles {
  // Loaded on first use so that Cloud Storage stays out of the bundle the app starts with.
  private loaded?: Promise<{ sdk: StorageSdk; storage: ReturnType<StorageSdk['getStorage']> }>;

  constructor(
    private readonly app: FirebaseApp,
    private readonly bucket: string,
  ) {
    super();
  }

  async downloadUrl(path: string): Promise<string> {
    this.loaded ??= import('firebase/storage').then((sdk) => ({ sdk, storage: sdk.getStorage(this.app, this.bucket) }));
    const { sdk, storage } = await this.loaded;
    return sdk.getDownloadURL(sdk.ref(storage, path));
  }
}

/** No object at the path, or the user may not read it, with the code Cloud Storage's own failure carries. */
export class BucketFileMissing extends Error {
  readonly code = 'storage/object-not-found';

  constructor(path: string) {
    super(`No object at "${path}" in the storage bucket`);
    this.name = 'BucketFileMissing';
  }
}

/**
 * Development and end-to-end stand-in: the local back end keeps its stored files under the bucket's paths and
 * serves each at storage/ followed by its path as one encoded segment, as Cloud Storage's own addresses do. Like
 * Cloud Storage, it fails for a path with no object, so a screen learns of it before it shows a broken picture.
 */
export class LocalBucketFiles extends BucketFiles {
  constructor(
    private readonly apiPublish: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  async downloadUrl(path: string): Promise<string> {
    const url = `${this.apiPublish}storage/${encodeURIComponent(path)}`;
    const answer = await this.fetchFn(url, { method: 'HEAD' });
    if (answer.status === 404 || answer.status === 403) {
      throw new BucketFileMissing(path);
    }
    if (!answer.ok) {
      throw new Error(`The local back end answered ${answer.status} for "${path}" in the storage bucket`);
    }
    return url;
  }
}
