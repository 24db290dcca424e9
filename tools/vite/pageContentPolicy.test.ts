/*
 * Runs the plugin's two hooks by hand, without starting Vite, and inspects the HTML they return.
 * Each run gets a temporary public folder holding its own vendor list, and the folders are removed
 * after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { pageContentPolicy } from './pageContentPolicy';

const page = '<html><head>\n    <meta charset="UTF-8" />\n</head></html>';
const folders: string[] = [];

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so the next test starts
  // with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The plugin run as a build (or the dev server) with `vendors` as the public vendor list. */
function run(vendors: unknown, command: 'build' | 'serve' = 'build', privacyUrl?: string): string {
  const publicDir = mkdtempSync(join(tmpdir(), 'page-policy-'));
  folders.push(publicDir);
  mkdirSync(join(publicDir, 'assets/privacy_policy'), { recursive: true });
  writeFileSync(join(publicDir, 'assets/privacy_policy/vendors.json'), JSON.stringify(vendors));
  const plugin = pageContentPolicy();
  // Leaving the variable out makes the plugin fall back to its placeholder address.
  const env = privacyUrl ? { VITE_PRIVACY_POLICY_URL: privacyUrl } : {};
  // This hook must run first: it reads the vendor list and stores the address and policy that the
  // HTML handler uses.
  (plugin.configResolved as (config: ResolvedConfig) => void)({
    env,
    publicDir,
    command,
  } as unknown as ResolvedConfig);
  const transform = plugin.transformIndexHtml as { handler: (html: string) => string };
  return transform.handler(page);
}

const adbloom = {
  name: 'AdBloom',
  privacy_url: 'https://adbloom.example/privacy',
  key: 'consent.vendor.adbloom',
  can_be_disabled: true,
};

describe('the page content policy of a build', () => {
  it("frames the maker's and the vendors' policy hosts only", () => {
    const html = run([adbloom], 'build', 'https://maker.example/privacy/');
    expect(html).toContain('frame-src https://maker.example https://adbloom.example;');
    expect(html).toContain(
      '<meta name="solitaire-privacy-policy" content="https://maker.example/privacy/" />',
    );
  });

  it('frames the placeholder host when the build names no privacy address', () => {
    // The semicolon right after the host shows that no other host follows it.
    expect(run([])).toContain('frame-src https://quintaro.example;');
  });

  it('leaves the policy out of the dev server, whose own scripts are inline', () => {
    const html = run([adbloom], 'serve');
    expect(html).not.toContain('Content-Security-Policy');
    expect(html).toContain('solitaire-privacy-policy');
  });

  it('fails on a vendor that breaks the rules, naming it', () => {
    // Entries are counted from 0, so the second one is reported as vendor 1. The error comes from
    // the first hook, before any HTML is handled.
    expect(() =>
      run([adbloom, { ...adbloom, name: 'Sneaky', key: 'PrivacyPolicyAccepted.1' }]),
    ).toThrow(
      /assets\/privacy_policy\/vendors\.json: vendor 1 \("Sneaky"\): "key" must start with "consent\.vendor\."/,
    );
  });
});
