/** A refusal with an HTTP status and a short, client-safe message (never a stack trace). */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badField = (field: string, why: string) => new ApiError(400, `${field}: ${why}`);
export const notFound = (what: string) => new ApiError(404, `${what} not found`);
