/** Failures of the content client. Every operation fails with one of these (or a storage error). */

/** No language is stored yet, or the stored one cannot serve as a language. */
export class NoActiveLanguageError extends Error {
  override name = 'NoActiveLanguageError';
}

/** An argument is absent or cannot go into an address; nothing was requested. */
export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

/** A request that failed: transport error, status outside 200..299, or a body that is not JSON. */
export class RequestError extends Error {
  override name = 'RequestError';
  constructor(
    message: string,
    readonly url: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** The service answered, but the document holds nothing of what was asked for. */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
}
