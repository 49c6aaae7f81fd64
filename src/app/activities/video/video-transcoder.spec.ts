import { byteLength } from './video-transcoder';

/** A body of `size` bytes that counts how much of it was read. */
function countedBody(size: number, headers: HeadersInit) {
  let read = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = Math.min(1024, size - read);
      if (chunk <= 0) return controller.close();
      read += chunk;
      controller.enqueue(new Uint8Array(chunk));
    },
  });
  return { response: new Response(body, { headers }), read: () => read };
}

describe('byteLength', () => {
  it('takes a video’s size from Content-Length and reads nothing of its body', async () => {
    const { response, read } = countedBody(50 * 1024, { 'Content-Length': String(50 * 1024) });
    const web = { fetch: vi.fn(async () => response), FormData };
    expect(await byteLength(web, 'blob:http://localhost/clip')).toBe(50 * 1024);
    // The stream's first pull may already be under way; the rest of the video stays unread.
    expect(read()).toBeLessThanOrEqual(1024);
  });

  it('counts the bytes of an answer without Content-Length', async () => {
    const { response } = countedBody(3000, {});
    expect(await byteLength({ fetch: async () => response, FormData }, 'blob:x')).toBe(3000);
  });

  it('fails for an answer that is not the video', async () => {
    const answer = new Response('gone', { status: 404 });
    await expect(byteLength({ fetch: async () => answer, FormData }, 'blob:x')).rejects.toThrow('(404)');
  });
});
