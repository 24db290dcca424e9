import { describe, expect, it } from 'vitest';
import { loadableAddress } from './webAddress';

describe('loadableAddress', () => {
  it.each([
    [
      'https://quintaro.example/privacy/en/ios-apps/',
      'https://quintaro.example/privacy/en/ios-apps/',
    ],
    ['http://adbloom.example/privacy', 'http://adbloom.example/privacy'],
    ['HTTPS://Example.com', 'https://example.com/'],
  ])('loads %s', (input, expected) => {
    expect(loadableAddress(input)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/id'],
    ['/privacy'],
    [''],
    [null],
    [undefined],
    [42],
  ])('refuses %s', (input) => {
    // Non-strings are refused before parsing and relative paths fail to parse; a leading space
    // does not hide a scheme, since URL strips it.
    expect(loadableAddress(input)).toBeNull();
  });
});
