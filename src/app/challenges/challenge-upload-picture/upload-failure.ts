import { HttpErrorResponse } from '@angular/common/http';

import { INAPPROPRIATE_FAILURE, UnreadablePictureError } from '../../shared/proof-upload';

/** What an "Oh no!" alert says about a failed answer. */
export interface UploadFailure {
  subHeader: string;
  message: string;
  /** The message ends with a link to the community guidelines. */
  guidelinesLink?: boolean;
}

/** The challenge type was lost on the way from the tab (the app was restarted in between, say). */
export class MissingChallengeTypeError extends Error {
  constructor() {
    super('No challenge type was chosen');
    this.name = 'MissingChallengeTypeError';
  }
}

const BY_STATUS: Record<number, UploadFailure> = {
  403: { ...INAPPROPRIATE_FAILURE, guidelinesLink: true },
  415: { subHeader: 'File is not supported', message: 'Wrong file format' },
  400: { subHeader: 'Missing file', message: 'You tried to upload an empty file' },
};

export const GENERAL_FAILURE: UploadFailure = {
  subHeader: 'Your photo was not sent',
  message: 'Something went wrong on the way. Check your connection and try again.',
};

/** The alert for any way an answer can fail; the photo stays on the screen, so every text invites another try. */
export function describeUploadFailure(error: unknown): UploadFailure {
  if (error instanceof HttpErrorResponse) {
    return BY_STATUS[error.status] ?? GENERAL_FAILURE;
  }
  if (error instanceof MissingChallengeTypeError) {
    return { subHeader: 'No challenge chosen', message: "Go back and choose one of today's challenges again." };
  }
  if (error instanceof UnreadablePictureError) {
    return { subHeader: 'Photo not found', message: 'Your photo could not be read. Go back and take it again.' };
  }
  return GENERAL_FAILURE;
}

/** The console line for a failure: its status or its name, never the request it belonged to. */
export function failureLine(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return error.status === 500 ? 'Internal API Error' : `Upload failed with status ${error.status}`;
  }
  return error instanceof Error ? `Upload failed: ${error.message}` : 'Upload failed';
}
