/** A file that could not be written; the message names the path and the reason. */
export class FileWriteError extends Error {
  override readonly name = 'FileWriteError';

  constructor(
    readonly path: string,
    readonly reason: string,
    options?: ErrorOptions,
  ) {
    super(`File ${JSON.stringify(path)} could not be written: ${reason}`, options);
  }
}
