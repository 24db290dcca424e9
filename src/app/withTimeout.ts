/** Thrown by `withTimeout` when the awaited work has not settled in time. */
export class TimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: no reply within ${String(ms)} ms`);
    this.name = 'TimeoutError';
  }
}

/** Settles as `work` does, or rejects with a `TimeoutError` after `ms`; a late result is dropped. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(what, ms)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
