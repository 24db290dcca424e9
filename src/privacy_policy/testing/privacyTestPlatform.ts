import { StandardMessageCodec } from '../../gateway';
import { captureLog } from '../../platform/log';
import type { PlatformServices, SettingsStore } from '../../platform';

/** Channel of the host's acceptance notification. */
export const acceptedChannel = 'dev.flutter.pigeon.PrivacyPolicyDelegate.OnPrivacyPolicyAccepted';

export interface PrivacyTestOptions {
  /** Text of assets/privacy_policy/vendors.json; absent: the asset is missing. */
  vendors?: string | Uint8Array;
  settings?: Record<string, boolean>;
  /** Whether the host serves the acceptance notification. */
  hostListens?: boolean;
  /** Every setBool fails with this error, or when this promise rejects. */
  failingWrites?: Error | Promise<never>;
  /** Takes the place of the memory settings (and of `settings` and `failingWrites`). */
  store?: SettingsStore;
}

/** What a test sees of the platform it installed. */
export interface PrivacyTestPlatform {
  readonly services: PlatformServices;
  readonly settings: Map<string, number | boolean>;
  /** Settings writes ("set K=V"), host calls ("host C"), asset reads ("read K") and log lines, in order. */
  readonly journal: string[];
  /** Replaces the vendor list asset (undefined: missing). */
  setVendors(vendors: string | Uint8Array | undefined): void;
  /** Stops capturing log lines. */
  dispose(): void;
}

function unused(): never {
  throw new Error('not used by the privacy tests');
}

/** Installs memory settings, the vendor list asset and a host for the privacy tests. */
export function installPrivacyTestPlatform(options: PrivacyTestOptions = {}): PrivacyTestPlatform {
  const settings = new Map<string, number | boolean>(Object.entries(options.settings ?? {}));
  const journal: string[] = [];
  let vendors = options.vendors;
  const codec = new StandardMessageCodec();
  const store: SettingsStore = {
    getInt: async (key) => {
      const value = settings.get(key);
      return typeof value === 'number' ? value : null;
    },
    getBool: async (key) => {
      const value = settings.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    setInt: unused,
    setBool: async (key, value) => {
      const failing = options.failingWrites;
      if (failing) throw failing instanceof Error ? failing : await failing;
      settings.set(key, value);
      journal.push(`set ${key}=${String(value)}`);
    },
  };
  const services: PlatformServices = {
    settings: options.store ?? store,
    assets: {
      loadBytes: async (key) => {
        journal.push(`read ${key}`);
        if (key !== 'assets/privacy_policy/vendors.json' || vendors === undefined) {
          throw new Error(`Asset ${key} not found`);
        }
        return typeof vendors === 'string' ? new TextEncoder().encode(vendors) : vendors;
      },
      loadString: unused,
    },
    messenger: {
      send: async (channel) => {
        journal.push(`host ${channel.split('.').pop() ?? channel}`);
        if (channel !== acceptedChannel || !options.hostListens) return null;
        return codec.encodeMessage(new Map());
      },
      setMessageHandler: unused,
    },
    files: { applicationSupportDirectory: unused, writeFile: unused },
    os: { name: 'other', closeView: unused },
  };
  const stopLog = captureLog((line) => journal.push(line));
  return {
    services,
    settings,
    journal,
    setVendors: (next) => {
      vendors = next;
    },
    dispose: stopLog,
  };
}

/** A vendor list item with the given members replaced (or left out when undefined). */
export function vendorItem(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const members = {
    name: 'AdBloom Network',
    privacy_url: 'https://adbloom.example/privacy',
    key: 'consent.vendor.adbloom',
    can_be_disabled: true,
    ...overrides,
  };
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined));
}
