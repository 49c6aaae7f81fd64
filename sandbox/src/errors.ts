/** An error whose status code and message are answered as they are, as `{ message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The status code an error carries (Fastify's own errors and the plugins' have `statusCode`), else 500. */
export function statusOf(error: unknown): number {
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    const code = error.statusCode;
    if (typeof code === 'number' && code >= 400 && code <= 599) {
      return code;
    }
  }
  return 500;
}

export function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Internal error';
}
