import type { BinaryMessenger } from '../../platform/BinaryMessenger';
import { callHost } from '../callHost';

/** Tells the host about the module's life: the navigator is ready for requests. */
export class FlutterLifecycleDelegate {
  /** `messenger` defaults to the platform's, looked up at each call. */
  constructor(private readonly messenger?: BinaryMessenger) {}

  onNavigatorReady(): Promise<void> {
    return callHost(this.messenger, 'FlutterLifecycleDelegate', 'onNavigatorReady');
  }
}
