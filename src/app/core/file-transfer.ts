import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';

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

/** The plugins the phone's upload uses, loaded on a phone only: the browser builds never fetch their code. */
export interface NativeFilePlugins {
  transfer: Pick<FileTransferPlugin, 'uploadFile'>;
  files: Pick<FilesystemPlugin, 'copy' | 'deleteFile'>;
  /** Where the copies sent go: the app's cache. */
  cache: Directory;
}

export const NATIVE_FILE_PLUGINS = new InjectionToken<() => Promise<NativeFilePlugins>>('NATIVE_FILE_PLUGINS', {
  providedIn: 'root',
  factory: () => async () => {
    const [{ FileTransfer }, { Directory, Filesystem }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    return { transfer: FileTransfer, files: Filesystem, cache: Directory.Cache };
  },
});

/** The plugin's own error codes ("OS-PLUG-FLTR-0008"); nothing else of its errors is repeated. */
const PLUGIN_CODE = /^OS-PLUG-FLTR-\d{4}$/;

/**
 * The phone build streams the file from disk with the file-transfer plugin, where a web view would hold the whole
 * video in memory. Addresses the web view loads itself (a clip kept in memory) go the browser's way.
 */
@Injectable({ providedIn: 'root' })
export class NativeFileTransfer extends FileTransfer {
  private readonly loadPlugins = inject(NATIVE_FILE_PLUGINS);
  private readonly browser = inject(BrowserFileTransfer);

  async upload(fileLocation: string, url: string, options: FileUploadOptions): Promise<FileTransferResult> {
    if (ADDRESS.test(fileLocation)) {
      return this.browser.upload(fileLocation, url, options);
    }
    const { transfer, files, cache } = await this.loadPlugins();
    // The plugin names the file part after the file on disk, so it sends a copy that bears the name the server
    // is given by the browser too. A clip is 60 s at most: the copy is quick, and it goes once sent.
    let copy: string;
    try {
      copy = (await files.copy({ from: fileLocation, to: options.fileName, toDirectory: cache })).uri;
    } catch {
      throw new FileTransferError('The file could not be read');
    }
    try {
      const result = await transfer.uploadFile({
        url,
        path: copy,
        method: 'POST',
        fileKey: options.fileKey,
        mimeType: options.mimeType,
        headers: options.headers,
        params: options.params,
        chunkedMode: false,
      });
      return {
        responseCode: Number(result.responseCode),
        response: result.response ?? '',
        bytesSent: result.bytesSent,
      };
    } catch (error: unknown) {
      throw transferFailure(error);
    } finally {
      await files
        .deleteFile({ path: copy })
        .catch(() => console.log('The copy of an uploaded file stays in the cache'));
    }
  }
}

/** The plugin rejects with its error's details under `data` (native) or on the error itself. */
function transferFailure(error: unknown): FileTransferError {
  const details: unknown = typeof error === 'object' && error !== null && 'data' in error ? error.data : error;
  if (typeof details === 'object' && details !== null) {
    if ('httpStatus' in details && typeof details.httpStatus === 'number') {
      return new FileTransferError(`The server answered ${details.httpStatus}`, details.httpStatus);
    }
    if ('code' in details && typeof details.code === 'string' && PLUGIN_CODE.test(details.code)) {
      return new FileTransferError(`The file could not be sent (${details.code})`);
    }
  }
  return new FileTransferError('The file could not be sent');
}
