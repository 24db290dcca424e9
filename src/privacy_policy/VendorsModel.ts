import type { PlatformServices } from '../platform';
import type { Vendor } from './Vendor';
import { readVendorList } from './vendorList';

/** The vendor list, read from its asset with the stored consents at the first successful load. */
export class VendorsModel {
  private vendors: Vendor[] | null = null;

  constructor(private readonly services: Pick<PlatformServices, 'assets' | 'settings'>) {}

  /** The cached list, or a fresh read; a failed read caches nothing, so the next call reads again. */
  async getVendors(): Promise<Vendor[]> {
    if (this.vendors) return this.vendors;
    const vendors = await readVendorList(this.services);
    await Promise.all(vendors.map((vendor) => vendor.loadState()));
    this.vendors = vendors;
    return vendors;
  }
}
