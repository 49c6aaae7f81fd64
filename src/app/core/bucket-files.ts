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

/** Development stand-in: the local back end serves stored pictures under storage/. */
export class LocalBucketFiles extends BucketFiles {
  constructor(private readonly apiPublish: string) {
    super();
  }

  async downloadUrl(path: string): Promise<string> {
    return `${this.apiPublish}storage/${encodeURIComponent(path)}`;
  }
}
