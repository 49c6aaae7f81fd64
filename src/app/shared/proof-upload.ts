import { productPageAddress } from '../accounts/settings-about/product-pages';
import type { WebFetch } from '../core/file-transfer';

/** The photo at the stored device location could not be read. */
export class UnreadablePictureError extends Error {
  constructor(readonly status: number | null = null) {
    super(status === null ? 'The photo could not be read' : `The photo could not be read (${status})`);
    this.name = 'UnreadablePictureError';
  }
}

export const INAPPROPRIATE_MESSAGE = 'Unfortunately, you do not have permission to perform this action.';
export const GUIDELINES_SENTENCE: readonly [string, string, string] = [
  'Check out our',
  'Community Guidelines',
  'for further details.',
];

/** What the "Oh no!" alert says when the back end refuses a proof's content. */
export const INAPPROPRIATE_FAILURE = {
  subHeader: 'The content seems inappropriate',
  message: `${INAPPROPRIATE_MESSAGE}\n\n${GUIDELINES_SENTENCE.join(' ')}`,
} as const;

/** The photo as a nameless block of bytes, so that its part goes out with the file name "blob". */
export async function readPictureBytes(web: WebFetch, address: string | null): Promise<Blob> {
  if (!address) throw new UnreadablePictureError();
  let response: Response;
  try {
    response = await web.fetch(address);
  } catch {
    throw new UnreadablePictureError();
  }
  if (!response.ok) throw new UnreadablePictureError(response.status);
  const type = response.headers.get('Content-Type') ?? '';
  // Rebuilt from its bytes: a block made by another realm's fetch is not one this page's forms accept.
  return new Blob([await response.arrayBuffer()], { type });
}

/**
 * Alerts show their message as plain text, so the guidelines link is built as elements; its address is the
 * product site's setting, never text from the back end.
 */
export function linkGuidelines(alert: HTMLElement, productWebsite: string): void {
  const box = alert.querySelector('.alert-message');
  if (!box) return;
  const document = alert.ownerDocument;
  const link = document.createElement('a');
  const address = productPageAddress(productWebsite, 'community-guidelines/');
  if (address) link.href = address;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = GUIDELINES_SENTENCE[1];
  box.replaceChildren(
    INAPPROPRIATE_MESSAGE,
    document.createElement('br'),
    document.createElement('br'),
    `${GUIDELINES_SENTENCE[0]} `,
    link,
    ` ${GUIDELINES_SENTENCE[2]}`,
  );
}
