import { WebFetch } from '../app/core/file-transfer';

/**
 * The fetch and FormData of Node, for specs that send real requests. Under jsdom, FormData and Blob are jsdom's while
 * fetch is Node's, and Node's fetch cannot read a jsdom form. Node's FormData is no longer a global there, but Node's
 * Response still makes one.
 */
export async function nodeWebFetch(): Promise<WebFetch> {
  const form = await new Response(new URLSearchParams()).formData();
  return { fetch: globalThis.fetch, FormData: form.constructor as typeof FormData };
}
