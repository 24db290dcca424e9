type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => console.log(line);
let sink: LogSink = defaultSink;

/** Writes one plain line to the module's log (the console unless captured). */
export function log(line: string): void {
  sink(line);
}

/** Sends log lines to `capture` until the returned function is called; for tests and the host panel. */
export function captureLog(capture: LogSink, alsoConsole = false): () => void {
  const previous = sink;
  sink = alsoConsole
    ? (line) => {
        previous(line);
        capture(line);
      }
    : capture;
  return () => {
    sink = previous;
  };
}

/**
 * The text of anything thrown, as it follows a prefix in a log line or a notice: an `Error` as
 * `toString` words it ("TypeError: ..."), anything else as `String` does. With `messageOnly`, the
 * message alone, for a reason inside a sentence of its own, of anything that carries one: resvg's
 * native and WebAssembly builds throw plain objects.
 */
export function errorText(
  error: unknown,
  { messageOnly = false }: { readonly messageOnly?: boolean } = {},
): string {
  if (error instanceof Error) return messageOnly ? error.message : error.toString();
  if (messageOnly && typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}
