/*
 * Checks how a video leaves the app through HttpService.fileTransferRequestJWT, on both roads an
 * upload can take. The first suite sends real requests to a sandbox server and then reads that
 * server's journal to see what arrived; it depends on `since` being set before each test, as the
 * sandbox is shared. In the second suite a recorder stands in for the native plugins, and the
 * tests compare its calls and their order. Both replace console.log per test and check afterwards
 * that the token was not logged.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { UploadFileOptions, UploadFileResult } from '@capacitor/file-transfer';
import { CopyOptions, CopyResult, DeleteFileOptions, Directory } from '@capacitor/filesystem';
import { inject } from 'vitest';

import { environment } from '../../environments/environment';
import { FakeAuth, fakeUser } from '../../testing/fake-auth';
import { nodeWebFetch } from '../../testing/node-web-fetch';
import { ENVIRONMENT } from './environment.token';
import {
  BrowserFileTransfer,
  FileTransfer,
  NATIVE_FILE_PLUGINS,
  NativeFilePlugins,
  NativeFileTransfer,
  WEB_FETCH,
} from './file-transfer';
import { FIREBASE_AUTH } from './firebase.providers';
import { HttpService } from './http.service';
import { LocalUserDocuments, UserDocuments } from './user-documents';

// Provided by vitest.global-setup.ts, which runs the sandbox for this test run.
declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    sandboxToken: string;
  }
}

/** What the sandbox's journal tells of one request. */
interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string | string[]>;
  parts: { name: string; filename?: string; type?: string; value?: string; size?: number }[] | null;
  status: number;
}

const SANDBOX = inject('sandboxUrl');
/**
 * Twelve bytes: the tests expect that length both as `bytesSent` and as the size of the journaled
 * part, not the size of the whole multipart body.
 */
const CLIP = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 109, 112, 52, 50]);

async function fullJournal(): Promise<JournalEntry[]> {
  return (await fetch(`${SANDBOX}__sandbox/journal`)).json() as Promise<JournalEntry[]>;
}

/**
 * The video transfers journaled since the test began. Other spec files use the same sandbox at the same time, so
 * nothing is reset: a transfer is a POST of posts that carries a "video" part, or was refused before its body was read.
 */
let since = 0;
/**
 * Reads `since` at call time. With `since` at 17, entry 17 is left out and entry 18 is the first
 * that can count.
 */
async function journal(): Promise<JournalEntry[]> {
  return (await fullJournal()).filter(
    (entry) =>
      entry.seq > since &&
      entry.path === '/posts' &&
      (entry.parts === null || entry.parts.some((part) => part.name === 'video')),
  );
}

/** A file as the capture screens hand it on: an address the web view can load. */
async function clipAt(kind: 'data' | 'blob'): Promise<string> {
  if (kind === 'data') {
    // Each byte becomes one character of code 0 to 255, the range btoa accepts; the 12 bytes give
    // 16 base64 characters. The address names application/octet-stream, so the video/mp4 found in
    // the journal must come from the type the upload sets itself.
    return `data:application/octet-stream;base64,${btoa(String.fromCharCode(...CLIP))}`;
  }
  // Made by Node's Response: Node's fetch, which reads the address back, knows only its own blobs.
  return URL.createObjectURL(await new Response(CLIP).blob());
}

describe('video transfer, against the sandbox', () => {
  let auth: FakeAuth;
  let log: ReturnType<typeof vi.spyOn>;

  // Call it after `auth` has its final FakeAuth, since the provider takes `auth.asAuth()` here.
  // `useExisting` bypasses FileTransfer's own choice by platform and shares the root
  // BrowserFileTransfer. The parameter lets a test aim at an address with no server.
  async function setUp(apiPublish = SANDBOX): Promise<HttpService> {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: { ...environment, apiPublish } },
        { provide: FIREBASE_AUTH, useValue: auth.asAuth() },
        { provide: UserDocuments, useValue: new LocalUserDocuments(localStorage) },
        { provide: WEB_FETCH, useValue: await nodeWebFetch() },
        { provide: FileTransfer, useExisting: BrowserFileTransfer },
      ],
    });
    return TestBed.inject(HttpService);
  }

  beforeEach(async () => {
    // The highest number so far is read off the last entry; an empty journal gives 0. It must be
    // taken before the test uploads, or the test's own request would be filtered out.
    since = (await fullJournal()).at(-1)?.seq ?? 0;
    auth = new FakeAuth();
    auth.currentUser = fakeUser({ token: inject('sandboxToken') });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Whatever happened, the token must not have reached the console.
    expect(JSON.stringify(log.mock.calls)).not.toContain(inject('sandboxToken'));
    log.mockRestore();
  });

  it.each(['data', 'blob'] as const)(
    'posts a %s: file as one multipart request: the part "video", then the proof fields',
    async (kind) => {
      const http = await setUp();
      const before = Date.now();
      const result = await http.fileTransferRequestJWT(
        'posts',
        42,
        'Sunrise at the lake',
        '1',
        await clipAt(kind),
        52.52,
        13.405,
      );
      const after = Date.now();

      expect(result).toEqual({ responseCode: 201, response: expect.any(String), bytesSent: CLIP.length });
      expect(JSON.parse(result!.response)).toMatchObject({ message: 'Post created' });
      expect(log).toHaveBeenCalledWith('Upload successful');

      const entries = await journal();
      expect(entries).toHaveLength(1);
      const [upload] = entries;
      expect(upload).toMatchObject({ method: 'POST', path: '/posts', status: 201 });
      expect(upload.headers['authorization']).toBe('Bearer <redacted>');
      // fetch writes this header itself from the FormData, boundary included. A Content-Type set
      // by hand would lack the boundary the server needs to split the parts.
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The array comparison also fixes the order, file first and then the fields as `params`
      // lists them. Form fields are text, so the number 42 arrives as '42'.
      expect(upload.parts).toEqual([
        { name: 'video', filename: expect.stringMatching(/^\d+\.mp4$/), type: 'video/mp4', size: CLIP.length },
        { name: 'ata_id', value: '42' },
        { name: 'description', value: 'Sunrise at the lake' },
        { name: 'isPrivate', value: '1' },
        { name: 'lat', value: '52.52' },
        { name: 'long', value: '13.405' },
      ]);
      // The file name is a millisecond clock reading taken during the call: with `before` 1000 and
      // `after` 1040, `1025.mp4` passes.
      const stamp = Number(upload.parts![0].filename!.replace('.mp4', ''));
      expect(stamp).toBeGreaterThanOrEqual(before);
      expect(stamp).toBeLessThanOrEqual(after);
    },
  );

  it('gives null when the server refuses the token, and the file is not kept', async () => {
    auth.currentUser = fakeUser({ token: 'expired-token' });
    const http = await setUp();
    const result = await http.fileTransferRequestJWT('posts', 42, '', '0', await clipAt('data'), 0, 0);

    expect(result).toBeNull();
    expect(log).toHaveBeenCalledWith('Upload failed: The server answered 401');
    const [refused] = await journal();
    expect(refused).toMatchObject({ method: 'POST', path: '/posts', status: 401, parts: null });
  });

  it('gives null when the server cannot be reached', async () => {
    // Port 1 is never open on the loopback here, so the connection is refused at once.
    const http = await setUp('http://127.0.0.1:1/');
    const result = await http.fileTransferRequestJWT('posts', 42, '', '0', await clipAt('data'), 0, 0);

    expect(result).toBeNull();
    expect(log).toHaveBeenCalledWith('Upload failed: The server could not be reached');
  });

  it('gives null and sends nothing when nobody is signed in', async () => {
    auth.currentUser = null;
    const http = await setUp();
    const result = await http.fileTransferRequestJWT('posts', 42, '', '0', await clipAt('data'), 0, 0);

    expect(result).toBeNull();
    // A null result alone would also fit a failed request; the empty journal shows that no upload
    // got as far as the server.
    expect(await journal()).toEqual([]);
  });
});

/** The file-transfer and file-system plugins' JavaScript interfaces as a recorder of every call, in order. */
class FakeFilePlugins {
  /**
   * One list for both plugins, so the order between a file call and a transfer call can be
   * checked.
   */
  readonly calls: { method: string; options: unknown }[] = [];
  loads = 0;
  /**
   * Set this after setUp, which makes a new recorder. A failing call is still recorded, because
   * the push comes before the throw.
   */
  copyError: unknown = null;
  uploadError: unknown = null;
  /**
   * The plugin gives the status as a string; NativeFileTransfer turns '201' into the number 201
   * that the test expects.
   */
  answer: UploadFileResult = { bytesSent: CLIP.length, responseCode: '201', response: '{"message":"Post created"}' };

  /**
   * An arrow function, because the provider hands it on detached from the object, and a plain
   * method would lose `this`.
   */
  readonly loader = async (): Promise<NativeFilePlugins> => {
    this.loads += 1;
    return { transfer: this, files: this, cache: Directory.Cache };
  };

  async copy(options: CopyOptions): Promise<CopyResult> {
    this.calls.push({ method: 'copy', options });
    if (this.copyError) throw this.copyError;
    // The returned address differs from the recording's, so an upload or a deletion aimed at the
    // original would show up.
    return { uri: `file:///data/user/0/app.lumaro/cache/${options.to}` };
  }

  async uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
    this.calls.push({ method: 'uploadFile', options });
    if (this.uploadError) throw this.uploadError;
    return this.answer;
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    this.calls.push({ method: 'deleteFile', options });
  }
}

describe('video transfer on a phone, through the file-transfer plugin', () => {
  const API = 'http://api.test/';
  const RECORDING = 'file:///data/user/0/app.lumaro/cache/VID_20261228_1015.mp4';
  let plugins: FakeFilePlugins;
  let log: ReturnType<typeof vi.spyOn>;

  function setUp(): HttpService {
    plugins = new FakeFilePlugins();
    const auth = new FakeAuth();
    auth.currentUser = fakeUser({ token: 'secret-id-token' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: { ...environment, apiPublish: API } },
        { provide: FIREBASE_AUTH, useValue: auth.asAuth() },
        { provide: UserDocuments, useValue: new LocalUserDocuments(localStorage) },
        { provide: NATIVE_FILE_PLUGINS, useValue: plugins.loader },
        { provide: FileTransfer, useExisting: NativeFileTransfer },
      ],
    });
    return TestBed.inject(HttpService);
  }

  const upload = (http: HttpService, location = RECORDING) =>
    http.fileTransferRequestJWT('posts', 42, 'Sunrise at the lake', '1', location, 52.52, 13.405);

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-id-token');
    log.mockRestore();
  });

  it('sends a copy named as the browser names it, as the part "video" with the proof fields, then removes the copy', async () => {
    const http = setUp();
    const before = Date.now();
    const result = await upload(http);

    expect(result).toEqual({ responseCode: 201, response: '{"message":"Post created"}', bytesSent: CLIP.length });
    expect(log).toHaveBeenCalledWith('Upload successful');
    const [copy, sent, removed] = plugins.calls;
    expect(copy).toEqual({
      method: 'copy',
      options: { from: RECORDING, to: expect.stringMatching(/^\d+\.mp4$/), toDirectory: Directory.Cache },
    });
    // The name holds the time of the call and can't be known beforehand, so it is taken from the
    // copy and must reappear in the upload and the deletion.
    const name = (copy.options as CopyOptions).to;
    expect(Number(name.replace('.mp4', ''))).toBeGreaterThanOrEqual(before);
    const path = `file:///data/user/0/app.lumaro/cache/${name}`;
    expect(sent).toEqual({
      method: 'uploadFile',
      options: {
        url: `${API}posts`,
        path,
        method: 'POST',
        fileKey: 'video',
        mimeType: 'video/mp4',
        headers: { Authorization: 'Bearer secret-id-token' },
        params: { ata_id: '42', description: 'Sunrise at the lake', isPrivate: '1', lat: '52.52', long: '13.405' },
        chunkedMode: false,
      },
    });
    expect(removed).toEqual({ method: 'deleteFile', options: { path } });
    expect(plugins.calls).toHaveLength(3);
  });

  // The three rows go through transferFailure's branches: a numeric `httpStatus` under `data`
  // gives the status, a code fitting PLUGIN_CODE gives the code, and an error with neither gives
  // the plain sentence. Each row carries the token, which the teardown then looks for in the log.
  it.each([
    [
      'a refusal',
      { code: 'OS-PLUG-FLTR-0010', message: 'HTTP error: 401', data: { httpStatus: 401, body: 'secret-id-token' } },
      'Upload failed: The server answered 401',
    ],
    [
      'no connection',
      { code: 'OS-PLUG-FLTR-0011', data: { code: 'OS-PLUG-FLTR-0011', message: 'Bearer secret-id-token refused' } },
      'Upload failed: The file could not be sent (OS-PLUG-FLTR-0011)',
    ],
    ['an odd failure', new Error('Authorization: Bearer secret-id-token'), 'Upload failed: The file could not be sent'],
  ])('gives null after %s, says only what went wrong, and still removes the copy', async (_, failure, said) => {
    const http = setUp();
    plugins.uploadError = failure;

    expect(await upload(http)).toBeNull();
    expect(log).toHaveBeenCalledWith(said);
    // The `finally` block runs before the rejection reaches the caller, so the deletion is already
    // recorded here.
    expect(plugins.calls.map((call) => call.method)).toEqual(['copy', 'uploadFile', 'deleteFile']);
  });

  it('gives null and sends nothing when the recording cannot be read', async () => {
    const http = setUp();
    plugins.copyError = new Error('File does not exist');

    expect(await upload(http)).toBeNull();
    expect(log).toHaveBeenCalledWith('Upload failed: The file could not be read');
    // The copy fails before the block whose `finally` deletes, so there is neither an upload nor a
    // deletion.
    expect(plugins.calls.map((call) => call.method)).toEqual(['copy']);
  });

  it('leaves an address the web view loads itself to the browser road, without loading the plugins', async () => {
    const http = setUp();
    // The spy reaches the upload under test because NativeFileTransfer injects this same root
    // instance.
    const browser = vi.spyOn(TestBed.inject(BrowserFileTransfer), 'upload').mockResolvedValue({
      responseCode: 201,
      response: '{}',
      bytesSent: 3,
    });

    expect(await upload(http, 'blob:capacitor://localhost/7f3c')).toEqual({
      responseCode: 201,
      response: '{}',
      bytesSent: 3,
    });
    expect(browser).toHaveBeenCalledWith('blob:capacitor://localhost/7f3c', `${API}posts`, expect.any(Object));
    // The address is tested before loadPlugins is called; the other order would make this 1.
    expect(plugins.loads).toBe(0);
  });
});
