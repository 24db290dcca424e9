/*
 * Covers the three outcomes of checking the address: silence for an https URL, one warning when it
 * is unset or empty, and an error for anything else listed here.
 */
import { describe, expect, it } from 'vitest';
import { checkPrivacyPolicyUrl, PrivacyPolicyAddressError } from './privacyPolicyAddress';

/**
 * Collects the warnings in call order. An error from the check passes straight through, which the
 * failing cases rely on.
 */
function warningsFor(value: string | undefined): string[] {
  const warnings: string[] = [];
  checkPrivacyPolicyUrl(value, (line) => warnings.push(line));
  return warnings;
}

describe('the privacy-policy address of a build', () => {
  it.each([
    'https://quintaro.example/privacy/en/ios-apps/',
    'https://example.com',
    'HTTPS://Example.com/privacy?lang=en',
  ])('takes %s without a word', (value) => {
    expect(warningsFor(value)).toEqual([]);
  });

  it.each([undefined, ''])('warns exactly once when it is %j', (value) => {
    const warnings = warningsFor(value);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('VITE_PRIVACY_POLICY_URL');
    expect(warnings[0]).toContain('placeholder');
  });

  it.each([
    'http://quintaro.example/privacy/',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'quintaro.example/privacy/',
    'https://',
    ' ',
  ])('fails on %j, naming the setting and the value', (value) => {
    expect(() => warningsFor(value)).toThrow(PrivacyPolicyAddressError);
    // The dot does not match a line break, so the setting's name and `https` must stand in this
    // order on one line of the message.
    expect(() => warningsFor(value)).toThrow(/VITE_PRIVACY_POLICY_URL.*https/);
  });
});
