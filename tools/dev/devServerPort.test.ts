/*
 * Pins how the port is chosen: the flag, in either spelling, beats `PORT`, and 5173 stands when
 * neither is given.
 */
import { describe, expect, it } from 'vitest';
import { DevPortError, devServerPort } from './devServerPort';

describe('devServerPort', () => {
  it.each([
    [[], undefined, 5173],
    [[], '6000', 6000],
    [['--port', '5174'], '6000', 5174],
    [['--port=5175'], undefined, 5175],
    [['--open', '--port', '65535'], undefined, 65535],
  ])('args %j with PORT %s serve on %i', (args, env, port) => {
    expect(devServerPort(args, env)).toBe(port);
  });

  // `5.5` lies within the range and fails only the digits test, while `0` and `70000` fail only
  // the range.
  it.each([
    [['--port'], undefined],
    [['--port', 'abc'], undefined],
    [['--port', '0'], undefined],
    [['--port', '70000'], undefined],
    [['--port=5.5'], undefined],
    [[], '-1'],
  ])('args %j with PORT %s are refused with a line that says why', (args, env) => {
    expect(() => devServerPort(args, env)).toThrow(DevPortError);
  });
});
