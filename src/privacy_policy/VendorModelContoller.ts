import type { Controller } from '../navigator';
import { log } from '../platform/log';
import type { Vendor } from './Vendor';
import type { VendorsModel } from './VendorsModel';

/** Controller of the vendors page (known by this spelling); holds the vendor list while registered. */
export class VendorModelContoller implements Controller {
  constructor(readonly model: VendorsModel) {}

  getVendors(): Promise<Vendor[]> {
    return this.model.getVendors();
  }

  onClose(): void {
    log('VendorModelContoller. OnClose called');
  }
}
