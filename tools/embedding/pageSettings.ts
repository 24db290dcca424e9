import { privacyPolicyMetaName } from '../../src/i18n/tables/sharedTexts.ts';

/** What a bundle's index.html says about its embedding, in two `<meta>` elements. */
export interface PageSettings {
  /** The maker's privacy-policy page (https, checked). */
  privacyUrl: string;
  /** The page's Content-Security-Policy; absent, the page keeps the one it has, if any. */
  policy?: string;
}

function attribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\n?\s*/;
const privacyMeta = new RegExp(
  `<meta name="${privacyPolicyMetaName}" content="[^"]*"\\s*/?>\\n?\\s*`,
);
const charsetMeta = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * `html` with its settings replaced: the policy comes right after the character set, before
 * anything it governs, and the privacy address after it.
 */
export function withPageSettings(html: string, settings: PageSettings): string {
  const charset = charsetMeta.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>, so no place for its policy');
  const kept = policyMeta.exec(html)?.[0].trim();
  const cleared = html.replace(policyMeta, '').replace(privacyMeta, '');
  const policy =
    settings.policy === undefined
      ? (kept ?? '')
      : `<meta http-equiv="Content-Security-Policy" content="${attribute(settings.policy)}" />`;
  const privacy = `<meta name="${privacyPolicyMetaName}" content="${attribute(settings.privacyUrl)}" />`;
  const indent = /\n([ \t]*)<meta charset/i.exec(cleared)?.[1] ?? '';
  const added = [policy, privacy].filter((tag) => tag !== '').join(`\n${indent}`);
  return cleared.replace(charsetMeta, (found) => `${found}\n${indent}${added}`);
}

function unescapedAttribute(value: string): string {
  return value.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&amp;', '&');
}

/** The policy that `html` carries, or null. */
export function pagePolicy(html: string): string | null {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return found?.[1] === undefined ? null : unescapedAttribute(found[1]);
}

/** The privacy-policy address that `html` names, or null. */
export function pagePrivacyUrl(html: string): string | null {
  const found = new RegExp(`<meta name="${privacyPolicyMetaName}" content="([^"]*)"`).exec(html);
  return found?.[1] ? unescapedAttribute(found[1]) : null;
}
