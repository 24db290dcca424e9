import { captureLog } from '../../platform/log';
import type { NumberedTrafficEntry } from '../HostTraffic';
import type { SubstituteHost } from '../SubstituteHost';
import { PanelFeed } from './PanelFeed';

const trafficCapacity = 500;
const logCapacity = 2000;

/** What the panel shows as it happens: the host's channel traffic and the module's log lines. */
export interface HostPanelFeeds {
  readonly traffic: PanelFeed<NumberedTrafficEntry>;
  readonly log: PanelFeed<string>;
  /** Stops listening; the log goes back to where it went before. */
  stop(): void;
}

/** Starts following `host`'s traffic (with what it has seen so far) and the module's log. */
export function followHost(host: SubstituteHost): HostPanelFeeds {
  const traffic = new PanelFeed<NumberedTrafficEntry>(trafficCapacity, host.traffic.all);
  const log = new PanelFeed<string>(logCapacity);
  const unsubscribe = host.traffic.subscribe((entry) => traffic.add(entry));
  const release = captureLog((line) => log.add(line), true);
  return {
    traffic,
    log,
    stop: () => {
      unsubscribe();
      release();
    },
  };
}
