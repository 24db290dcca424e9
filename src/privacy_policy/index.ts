/**
 * The privacy-policy welcome and vendor list. The module root loads the welcome route lazily
 * (`privacyWelcomeRoute.tsx`); the vendor list's asset is an entry of its own (`vendorListAsset.ts`),
 * which plain Node loads alone.
 */
export { PrivacyPolicyVendorsDialog } from './PrivacyPolicyVendorsDialog';
export { PrivacyPolicyWelcomePanel } from './PrivacyPolicyWelcomePanel';
export { Vendor } from './Vendor';
export { privacyPolicyAcceptedKey } from './WelcomeModelContoller';
export { privacyWelcomeRouteSpec } from './privacyWelcomeRoute';
