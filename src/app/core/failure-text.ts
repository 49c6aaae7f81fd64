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
