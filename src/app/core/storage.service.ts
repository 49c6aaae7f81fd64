import { inject, Injectable } from '@angular/core';

import { BucketFiles } from './bucket-files';

/** Download addresses of pictures kept in the app's storage bucket. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly files = inject(BucketFiles);

  /** Fails when there is no object at the path or the user may not read it. */
  getBucketUrl(path: string): Promise<string> {
    return this.files.downloadUrl(path);
  }
}
