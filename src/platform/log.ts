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

/** Text of a failure as it appears after a log prefix. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
