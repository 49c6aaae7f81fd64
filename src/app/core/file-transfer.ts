import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { FileTransferResult } from './core.models';

/** How one device file goes out as a multipart POST. */
export interface FileUploadOptions {
  /** The name of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
  /** Text fields sent after the file part. */
  params: Record<string, string>;
}

/** A refused or failed upload; the message never holds a header value. */
export class FileTransferError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'FileTransferError';
  }
}

/** Uploads a file from its device location, outside the app's HTTP client. */
@Injectable({
  providedIn: 'root',
  useFactory: (): FileTransfer =>
    Capacitor.isNativePlatform() ? inject(NativeFileTransfer) : inject(BrowserFileTransfer),
})
export abstract class FileTransfer {
  /**
   * Resolves with the server's answer to a successful upload; rejects when the file cannot be read or sent, or when
   * the server answers with an error status.
   */
  abstract upload(fileLocation: string, url: string, options: FileUploadOptions): Promise<FileTransferResult>;
}

/** The fetch and FormData that belong together: a form must be sent by a fetch of the same realm. */
export interface WebFetch {
  fetch: typeof fetch;
  FormData: typeof FormData;
}

export const WEB_FETCH = new InjectionToken<WebFetch>('WEB_FETCH', {
  providedIn: 'root',
  // Wrapped, because the browser's fetch throws when called as a method of another object.
  factory: () => ({ fetch: (input, init) => fetch(input, init), FormData }),
});

const ADDRESS = /^(blob|data|https?):/i;

/** Reads the file into memory and posts it with fetch; enough for the clips the app records (60 s at most). */
@Injectable({ providedIn: 'root' })
export class BrowserFileTransfer extends FileTransfer {
  private readonly web = inject(WEB_FETCH);

  async upload(fileLocation: string, url: string, options: FileUploadOptions): Promise<FileTransferResult> {
    const file = await this.read(fileLocation);
    const form = new this.web.FormData();
    form.append(options.fileKey, file.slice(0, file.size, options.mimeType), options.fileName);
    for (const [name, value] of Object.entries(options.params)) {
      form.append(name, value);
    }
    let response: Response;
    try {
      response = await this.web.fetch(url, { method: 'POST', headers: options.headers, body: form });
    } catch {
      throw new FileTransferError('The server could not be reached');
    }
    const text = await response.text();
    if (!response.ok) {
      throw new FileTransferError(`The server answered ${response.status}`, response.status);
    }
    return { responseCode: response.status, response: text, bytesSent: file.size };
  }

  private async read(fileLocation: string): Promise<Blob> {
    if (ADDRESS.test(fileLocation)) {
      const response = await this.web.fetch(fileLocation);
      if (!response.ok) {
        throw new FileTransferError(`The file could not be read (${response.status})`);
      }
      return response.blob();
    }
    // A path of the Filesystem plugin, whose web version keeps files in IndexedDB.
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: fileLocation });
    if (typeof data !== 'string') {
      return data;
    }
    return (await this.web.fetch(`data:application/octet-stream;base64,${data}`)).blob();
  }
}

/**
 * The phone build needs a native file-transfer plugin: it streams the file from disk, where a web view would hold the
 * whole video in memory. None is installed yet, so every upload fails and the caller gets no result.
 */
@Injectable({ providedIn: 'root' })
export class NativeFileTransfer extends FileTransfer {
  async upload(): Promise<FileTransferResult> {
    throw new FileTransferError('No native file-transfer plugin is installed');
  }
}
