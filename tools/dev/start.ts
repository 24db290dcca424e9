/*
 * Picks the port, starts the Vite server on it and turns the expected failures into a single line
 * with exit code 1; other errors are thrown on.
 */
import { createServer } from 'vite';
import { DevPortError, devServerPort } from './devServerPort';

// `npm start`: the harness on 127.0.0.1. A port that is taken or malformed ends with one line.
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

let port: number;
try {
  port = devServerPort(process.argv.slice(2), process.env.PORT);
} catch (error) {
  if (error instanceof DevPortError) fail(`npm start: ${error.message}`);
  throw error;
}

try {
  // Without `strictPort` Vite would move on to the next free port instead of failing.
  const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } });
  await server.listen();
  server.printUrls();
  server.bindCLIShortcuts({ print: true });
} catch (error) {
  // The message is tested too, for errors that carry no such code.
  const inUse =
    (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ||
    /already in use/.test(String((error as Error).message));
  if (!inUse) throw error;
  fail(
    `npm start: port ${port} is in use (another npm start?). Stop it, or pick another port: PORT=5174 npm start, or npm start -- --port 5174`,
  );
}
