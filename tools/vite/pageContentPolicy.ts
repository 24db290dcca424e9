import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { placeholderPrivacyPolicyUrl } from '../../src/i18n/tables/sharedTexts.ts';
import { vendorListAsset } from '../../src/privacy_policy/vendorListAsset.ts';
import { contentPolicy, frameOriginsOf } from '../embedding/contentPolicy.ts';
import { withPageSettings } from '../embedding/pageSettings.ts';
import { checkVendorList } from '../embedding/vendorListRules.ts';
import { privacyPolicyUrlSetting } from './privacyPolicyAddress.ts';

/**
 * Writes the privacy-policy address into index.html and, in builds, the page's content policy,
 * whose frames are the privacy policy's and the vendors' hosts. A vendor list that breaks the
 * bundle's rules fails the build, naming the entry.
 */
export function pageContentPolicy(): Plugin {
  let privacyUrl = placeholderPrivacyPolicyUrl;
  let policy: string | undefined;
  return {
    name: 'page-content-policy',
    configResolved(config) {
      const setting: unknown = config.env[privacyPolicyUrlSetting];
      if (typeof setting === 'string' && setting !== '') privacyUrl = setting;
      const file = join(config.publicDir, vendorListAsset);
      const vendors = checkVendorList(readFileSync(file, 'utf8'), vendorListAsset);
      const frames = frameOriginsOf([privacyUrl, ...vendors.map((vendor) => vendor.privacyUrl)]);
      // The dev server's own client scripts are inline, so only built pages carry the policy.
      if (config.command === 'build') policy = contentPolicy(frames);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withPageSettings(html, { privacyUrl, ...(policy ? { policy } : {}) }),
    },
  };
}
