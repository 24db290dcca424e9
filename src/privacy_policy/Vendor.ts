import { log } from '../platform/log';
import { platform } from '../platform/platform';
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
  /** True when the vendor is created; then the stored consent once `loadState` has run. */
  enabled = true;
  /** The consent the settings store is known to hold (absent reads as on). */
  private stored = true;
  /** Counts the writes started, so only the last one decides the switch. */
  private writes = 0;

  constructor(
    readonly name: string,
    readonly privacyUrl: string,
    /** Settings key of the vendor's consent. */
    readonly key: string,
    readonly canBeDisabled: boolean,
  ) {}

  /** Builds a vendor from one item of the vendor list; any missing or mistyped member throws. */
  static fromJson(json: unknown): Vendor {
    if (!isJsonObject(json)) throw new VendorListFormatError('the item is not an object');
    return new Vendor(
      member<string>(json, 'name', 'string'),
      member<string>(json, 'privacy_url', 'string'),
      member<string>(json, 'key', 'string'),
      member<boolean>(json, 'can_be_disabled', 'boolean'),
    );
  }

  /** Reads the stored consent (absent means enabled); a vendor that cannot be disabled stays on. */
  async loadState(): Promise<boolean> {
    this.enabled = this.canBeDisabled
      ? ((await platform().settings.getBool(this.key)) ?? true)
      : true;
    this.stored = this.enabled;
    return this.enabled;
  }

  /**
   * Switches the consent and stores it; a vendor that cannot be disabled keeps enabled true. When
   * the last write fails, enabled returns to the stored consent and the failure rejects.
   */
  async updateEnabled(value: boolean): Promise<boolean> {
    if (this.canBeDisabled) {
      const write = ++this.writes;
      // Set before the write so the list shows the new position at once.
      this.enabled = value;
      try {
        await platform().settings.setBool(this.key, value);
        this.stored = value;
      } catch (error) {
        // A write still under way after this one decides the switch instead.
        if (write === this.writes) this.enabled = this.stored;
        throw error;
      }
    }
    log(`updateEnabled: key = ${this.key}, enabled = ${String(value)}`);
    return this.enabled;
  }
}
