import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { vendorListAsset } from '../../src/privacy_policy/vendorListAsset.ts';
import { contentPolicy, frameOriginsOf } from './contentPolicy.ts';
import { pagePrivacyUrl, withPageSettings } from './pageSettings.ts';
import { checkVendorList, isHttpsAddress } from './vendorListRules.ts';

/** What a host sets in its copy of the built bundle. */
export interface BundleSettings {
  /** The maker's privacy-policy page (https). */
  privacyUrl?: string;
  /** Path of the host's vendor list, in the module's vendor-list format. */
  vendorsFile?: string;
}

/** A setting the bundle cannot take; the message says which and why. */
export class BundleSettingsError extends Error {
  override readonly name = 'BundleSettingsError';
}

/**
 * Sets the privacy-policy address and the vendor list of the built bundle in `folder`, and
 * rewrites its content policy so that its frames are exactly those policies' hosts. Checks
 * everything before it writes anything.
 */
export function configureBundle(folder: string, settings: BundleSettings): string[] {
  const pageFile = join(folder, 'index.html');
  const vendorsTarget = join(folder, vendorListAsset);
  if (!existsSync(pageFile) || !existsSync(vendorsTarget)) {
    throw new BundleSettingsError(
      `${folder} is not a built bundle (no index.html and ${vendorListAsset})`,
    );
  }
  const html = readFileSync(pageFile, 'utf8');
  const privacyUrl = settings.privacyUrl ?? pagePrivacyUrl(html);
  if (privacyUrl === null)
    throw new BundleSettingsError('index.html names no privacy-policy address');
  if (!isHttpsAddress(privacyUrl)) {
    throw new BundleSettingsError(
      `The privacy-policy address must be an https address, not "${privacyUrl}"`,
    );
  }
  const vendorsText = readFileSync(settings.vendorsFile ?? vendorsTarget, 'utf8');
  const vendors = checkVendorList(vendorsText, settings.vendorsFile ?? vendorListAsset);
  const frames = frameOriginsOf([privacyUrl, ...vendors.map((vendor) => vendor.privacyUrl)]);
  if (settings.vendorsFile) writeFileSync(vendorsTarget, vendorsText);
  writeFileSync(pageFile, withPageSettings(html, { privacyUrl, policy: contentPolicy(frames) }));
  return [
    `privacy policy: ${privacyUrl}`,
    `vendors: ${vendors.length}`,
    `frames allowed: ${frames.join(' ')}`,
  ];
}
