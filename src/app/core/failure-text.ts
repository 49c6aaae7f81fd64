import { HttpErrorResponse } from '@angular/common/http';

/** A failure's code or message, never the whole error: some Firebase errors carry the request that failed. */
export function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    if ('code' in error && typeof error.code === 'string') {
      return error.code;
    }
    if ('message' in error && typeof error.message === 'string') {
      return error.message;
    }
  }
  return 'unknown failure';
}

/**
 * An HTTP status as "(404)" (of a request or of a file transfer), or the failure's code: never the whole error, which
 * may carry the request that failed and with it the token.
 */
export function httpFailureText(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `(${error.status})`;
  if (typeof error === 'object' && error !== null && 'status' in error && typeof error.status === 'number') {
    return `(${error.status})`;
  }
  return failureText(error);
}

/** The back end's own words: the `message` of an HTTP error's body, when it has one that is not blank. */
export function backendMessage(error: unknown): string | null {
  if (error instanceof HttpErrorResponse && typeof error.error === 'object' && error.error !== null) {
    const body: object = error.error;
    if ('message' in body && typeof body.message === 'string' && body.message.trim()) {
      return body.message;
    }
  }
  return null;
}
