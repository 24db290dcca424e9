import type { BinaryMessenger } from '../../platform/BinaryMessenger';
import { callHost } from '../callHost';
import type { PlatformColors } from '../records/PlatformColors';

/** Asks the host for its colour scheme. */
export class PlatformColorsApi {
  /** `messenger` defaults to the platform's, looked up at each call. */
  constructor(private readonly messenger?: BinaryMessenger) {}

  getPlatformColors(): Promise<PlatformColors> {
    return callHost(this.messenger, 'PlatformColorsApi', 'getPlatformColors');
  }
}
