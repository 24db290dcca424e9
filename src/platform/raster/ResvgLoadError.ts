import { errorText } from '../log';

/** The SVG renderer's WebAssembly could not be fetched, compiled or started. */
export class ResvgLoadError extends Error {
  override readonly name = 'ResvgLoadError';

  constructor(cause: unknown) {
    super(`The SVG renderer could not be loaded: ${errorText(cause, { messageOnly: true })}`);
  }

  /** `error` told as a load failure, once: one that already is stays as it is. */
  static of(error: unknown): ResvgLoadError {
    return error instanceof ResvgLoadError ? error : new ResvgLoadError(error);
  }
}
