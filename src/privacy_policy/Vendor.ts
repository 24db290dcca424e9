import { log } from '../platform/log';
import type { OverdueWrite, SettingsStore } from '../platform';
import { VendorListFormatError } from './VendorListFormatError';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

function member<T>(json: JsonObject, name: string, kind: 'string' | 'boolean'): T {
  if (!Object.hasOwn(json, name)) throw new VendorListFormatError(`"${name}" is missing`);
  const value = json[name];
  if (typeof value !== kind) {
    throw new VendorListFormatError(`"${name}" must be a ${kind}, not ${jsonKind(value)}`);
  }
  return value as T;
}

/** One advertising vendor of the consent list, with its consent switch's current state. */
export class Vendor {
  /**
   * What the switch shows: the consent asked for while its write is awaited within its limit, else
   * the one the settings store last confirmed.
   */
  enabled = true;
  /** The consent the settings store last confirmed (absent reads as on). */
  private confirmed = true;
  /** The write that confirmed it; a late answer to an earlier write changes nothing. */
  private confirmedWrite = 0;
  /** Counts the writes started. */
  private writes = 0;
  /** The consent of the last write, and whether it is still awaited within its limit. */
  private requested = true;
  private awaited = false;

  constructor(
    readonly name: string,
    readonly privacyUrl: string,
    /** Settings key of the vendor's consent. */
    readonly key: string,
    readonly canBeDisabled: boolean,
    /** Where the consent is kept. */
    private readonly settings: SettingsStore,
  ) {}

  /** Builds a vendor from one item of the vendor list; any missing or mistyped member throws. */
  static fromJson(json: unknown, settings: SettingsStore): Vendor {
    if (!isJsonObject(json)) throw new VendorListFormatError('the item is not an object');
    return new Vendor(
      member<string>(json, 'name', 'string'),
      member<string>(json, 'privacy_url', 'string'),
      member<string>(json, 'key', 'string'),
      member<boolean>(json, 'can_be_disabled', 'boolean'),
      settings,
    );
  }

  /** Reads the stored consent (absent means enabled); a vendor that cannot be disabled stays on. */
  async loadState(): Promise<boolean> {
    this.enabled = this.canBeDisabled ? ((await this.settings.getBool(this.key)) ?? true) : true;
    this.confirmed = this.enabled;
    return this.enabled;
  }

  /**
   * Switches the consent and stores it; a vendor that cannot be disabled keeps enabled true. Settles
   * with the store's answer, however late: then enabled is what the store last confirmed, unless a
   * later write is still awaited. A failure rejects. Once the last write has waited its limit, the
   * switch shows the confirmed consent and `onOverdue` is told; its answer still decides.
   */
  async updateEnabled(value: boolean, onOverdue?: OverdueWrite): Promise<boolean> {
    if (this.canBeDisabled) {
      const write = ++this.writes;
      this.requested = value;
      this.awaited = true;
      // Set before the write so the list shows the new position at once.
      this.enabled = value;
      try {
        await this.settings.setBool(this.key, value, (late) => {
          this.stopAwaiting(write);
          onOverdue?.(late);
        });
        if (write > this.confirmedWrite) {
          this.confirmed = value;
          this.confirmedWrite = write;
        }
      } finally {
        this.stopAwaiting(write);
      }
    }
    log(`updateEnabled: key = ${this.key}, enabled = ${String(value)}`);
    return this.enabled;
  }

  private stopAwaiting(write: number): void {
    if (write === this.writes) this.awaited = false;
    this.enabled = this.awaited ? this.requested : this.confirmed;
  }
}
