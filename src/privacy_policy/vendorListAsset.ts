/** Asset key of the vendor list. */
export const vendorListAsset = 'assets/privacy_policy/vendors.json';
