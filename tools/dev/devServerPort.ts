/** The harness's usual port. */
export const defaultDevPort = 5173;

/** A port that cannot be used, with the line that says so. */
export class DevPortError extends Error {
  override readonly name = 'DevPortError';
}

/**
 * The port `npm start` serves on: `--port N` (or `--port=N`) among `args`, else `PORT` of the
 * environment, else 5173. Anything but a whole number from 1 to 65535 throws a `DevPortError`.
 */
export function devServerPort(args: readonly string[], env: string | undefined): number {
  const flag = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const given =
    flag < 0
      ? env
      : args[flag]?.startsWith('--port=')
        ? args[flag]?.slice('--port='.length)
        : args[flag + 1];
  if (given === undefined || given === '') {
    if (flag >= 0) throw new DevPortError('--port needs a number, for example --port 5174');
    return defaultDevPort;
  }
  const port = Number(given);
  if (!/^\d+$/.test(given) || port < 1 || port > 65535) {
    throw new DevPortError(`"${given}" is not a port: give a number from 1 to 65535`);
  }
  return port;
}
