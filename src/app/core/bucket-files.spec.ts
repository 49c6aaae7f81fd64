/*
 * Pins down how LocalBucketFiles turns a bucket path into a download address and which failures it
 * reports. The table-driven cases pass in a stubbed fetch, so they need no server. The others talk
 * to the sandbox, whose address and token come through vitest's inject.
 */
import { inject } from 'vitest';

import { nodeWebFetch } from '../../testing/node-web-fetch';
import { BucketFileMissing, LocalBucketFiles } from './bucket-files';

// Provided by vitest.global-setup.ts, which runs the sandbox for this test run.
declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    sandboxToken: string;
  }
}

/**
 * Paths are appended directly, as in `${SANDBOX}posts`, so the address has to end with a slash.
 */
const SANDBOX = inject('sandboxUrl');

describe('LocalBucketFiles', () => {
  it.each([
    ['profilePictures/mia/me and noah.jpg', 'profilePictures%2Fmia%2Fme%20and%20noah.jpg'],
    // A path from the back end never climbs out of storage/ nor adds a query: it stays one segment.
    ['../admin?x=1#top', '..%2Fadmin%3Fx%3D1%23top'],
  ])('asks the local back end for %s as one encoded segment under storage/', async (path, segment) => {
    const fetchFn = vi.fn<typeof fetch>().mockResolvedValue(new Response(null, { status: 200 }));
    const files = new LocalBucketFiles('http://127.0.0.1:3000/', fetchFn);

    expect(await files.downloadUrl(path)).toBe(`http://127.0.0.1:3000/storage/${segment}`);
    expect(fetchFn).toHaveBeenCalledWith(`http://127.0.0.1:3000/storage/${segment}`, { method: 'HEAD' });
  });

  it('gives the address the sandbox serves an uploaded file at', async () => {
    // These names shadow the globals inside this test only; LocalBucketFiles below falls back on
    // the global fetch of its own module.
    const { fetch, FormData } = await nodeWebFetch();
    const picture = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    const form = new FormData();
    // Node's Blob, as Node's FormData takes no jsdom one.
    const blob = await new Response(picture, { headers: { 'content-type': 'image/png' } }).blob();
    form.append('post', blob, 'summit.png');
    const posted = await fetch(`${SANDBOX}posts`, {
      method: 'POST',
      headers: { authorization: `Bearer ${inject('sandboxToken')}` },
      body: form,
    });
    expect(posted.status).toBe(201);
    const { imagePath } = ((await posted.json()) as { post: { imagePath: string } }).post;
    // Served at <publicUrl>/uploads/<id>/<name>, kept in the bucket at uploads/<id>/<name>.
    const path = new URL(imagePath).pathname.slice(1);

    // The slashes in the path get encoded too: uploads/7/summit.png is requested as
    // storage/uploads%2F7%2Fsummit.png.
    const url = await new LocalBucketFiles(SANDBOX).downloadUrl(path);

    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Copied into plain arrays, so the comparison is by byte value, whichever realm each typed
    // array comes from.
    expect(Array.from(new Uint8Array(await served.arrayBuffer()))).toEqual(Array.from(picture));
  });

  it('fails as Cloud Storage does for a path without an object', async () => {
    // Kept as a promise, not awaited, so both expectations below examine the same rejection from a
    // single request.
    const missing = new LocalBucketFiles(SANDBOX).downloadUrl('profilePictures/nobody.jpg');

    await expect(missing).rejects.toBeInstanceOf(BucketFileMissing);
    await expect(missing).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  // A 500 is neither 404 nor 403, so it ends in the general error that names the status, while a
  // rejected fetch passes through downloadUrl unchanged.
  it.each([
    ['answers 500', () => Promise.resolve(new Response(null, { status: 500 })), /answered 500/],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
  ])('fails when the local back end %s', async (_case, answer, reason) => {
    const files = new LocalBucketFiles('http://127.0.0.1:3000/', vi.fn<typeof fetch>(answer));

    await expect(files.downloadUrl('profilePictures/mia.jpg')).rejects.toThrow(reason);
  });
});
