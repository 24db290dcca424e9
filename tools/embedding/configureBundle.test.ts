/*
 * Runs `configureBundle` on a tiny bundle built in a temporary folder and reads the page and the
 * vendor list back from disk. Every test gets a fresh bundle, since the function changes its files
 * in place. The checks cover what is replaced, what is kept, and that a refused setting leaves
 * both files as they were.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BundleSettingsError, configureBundle } from './configureBundle';
import { contentPolicy } from './contentPolicy';
import { pagePolicy, withPageSettings } from './pageSettings';

const builtVendors = [
  {
    name: 'Built Vendor',
    privacy_url: 'https://built.example/p',
    key: 'consent.vendor.built',
    can_be_disabled: true,
  },
];
const hostVendors = [
  {
    name: 'Host Vendor',
    privacy_url: 'https://ads.host.example/privacy',
    key: 'consent.vendor.host',
    can_be_disabled: false,
  },
];

let folder: string;
let vendorsFile: string;
const page = () => readFileSync(join(folder, 'index.html'), 'utf8');
const shippedVendors = () =>
  JSON.parse(readFileSync(join(folder, 'assets/privacy_policy/vendors.json'), 'utf8')) as unknown;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(join(folder, 'assets/privacy_policy'), { recursive: true });
  // The page starts with a policy for the placeholder and built hosts, so a host that should have
  // been replaced would show up in the tests.
  const html = withPageSettings('<html><head>\n  <meta charset="UTF-8" />\n</head></html>', {
    privacyUrl: 'https://placeholder.example/privacy/',
    policy: contentPolicy(['https://placeholder.example', 'https://built.example']),
  });
  writeFileSync(join(folder, 'index.html'), html);
  writeFileSync(join(folder, 'assets/privacy_policy/vendors.json'), JSON.stringify(builtVendors));
  vendorsFile = join(folder, 'host-vendors.json');
  writeFileSync(vendorsFile, JSON.stringify(hostVendors));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("a host's settings in its copy of the bundle", () => {
  it('sets the privacy address and the vendor list, and frames exactly their hosts', () => {
    configureBundle(folder, { privacyUrl: 'https://maker.example/privacy/android/', vendorsFile });
    expect(page()).toContain('content="https://maker.example/privacy/android/"');
    // Only the origin of each address is framed: the path `/privacy/android/` is dropped. The
    // privacy address comes first, then the vendors.
    expect(pagePolicy(page())).toContain(
      'frame-src https://maker.example https://ads.host.example;',
    );
    expect(shippedVendors()).toEqual(hostVendors);
  });

  it.each([
    [
      'the privacy address',
      { privacyUrl: 'https://maker.example/p' },
      'https://maker.example https://built.example',
    ],
    ['the vendor list', { vendors: true }, 'https://placeholder.example https://ads.host.example'],
  ])('sets %s alone, keeping the other', (_, given, frames) => {
    configureBundle(folder, {
      ...('privacyUrl' in given ? { privacyUrl: given.privacyUrl } : {}),
      ...('vendors' in given ? { vendorsFile } : {}),
    });
    expect(pagePolicy(page())).toContain(`frame-src ${frames};`);
  });

  it.each([
    [
      'an http privacy address',
      { privacyUrl: 'http://maker.example/p' },
      /must be an https address/,
    ],
    [
      'a vendor keyed as the acceptance flag',
      { badKey: true },
      /vendor 0 \("Host Vendor"\): "key" must start/,
    ],
  ])('refuses %s and changes nothing', (_, given, reason) => {
    if ('badKey' in given) {
      writeFileSync(
        vendorsFile,
        JSON.stringify([{ ...hostVendors[0], key: 'PrivacyPolicyAccepted.1' }]),
      );
    }
    // In the first row the vendor file is valid, so writing it before the address is checked would
    // show in the comparison below.
    const before = page();
    expect(() =>
      configureBundle(folder, {
        ...('privacyUrl' in given ? { privacyUrl: given.privacyUrl } : {}),
        vendorsFile,
      }),
    ).toThrow(reason);
    expect(page()).toBe(before);
    expect(shippedVendors()).toEqual(builtVendors);
  });

  it('refuses a folder that holds no bundle', () => {
    // The inner folder exists but has no `index.html`, and empty settings leave the folder as the
    // only reason to refuse.
    expect(() => configureBundle(join(folder, 'assets'), {})).toThrow(BundleSettingsError);
  });
});
