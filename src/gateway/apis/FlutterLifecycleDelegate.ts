import type { BinaryMessenger } from '../../platform';
import { callHost } from '../callHost';

/** Tells the host about the module's life: the navigator is ready for requests. */
export class FlutterLifecycleDelegate {
  constructor(private readonly messenger: BinaryMessenger) {}

  onNavigatorReady(): Promise<void> {
    return callHost(this.messenger, 'FlutterLifecycleDelegate', 'onNavigatorReady');
  }
}
