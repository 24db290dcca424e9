/*
 * Makes one call without an argument through callHost and resolves to the decoded record, or
 * rejects if the reply holds none.
 */
import type { BinaryMessenger } from '../../platform';
import { callHost } from '../callHost';
import type { PlatformColors } from '../records/PlatformColors';

/** Asks the host for its colour scheme. */
export class PlatformColorsApi {
  constructor(private readonly messenger: BinaryMessenger) {}

  getPlatformColors(): Promise<PlatformColors> {
    return callHost(this.messenger, 'PlatformColorsApi', 'getPlatformColors');
  }
}
