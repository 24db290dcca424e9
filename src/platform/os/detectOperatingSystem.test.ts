/*
 * Checks that an os query parameter, even an empty or unknown one, wins over the user agent, which
 * decides only when the parameter is absent.
 */
import { describe, expect, it } from 'vitest';
import { detectOperatingSystem } from './detectOperatingSystem';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0';

describe('detectOperatingSystem', () => {
  // The lookup is case-sensitive, so "Android" gives other. "toString" would find an inherited
  // method on a plain object, but the Map has no such key.
  it.each([
    ['?os=android', DESKTOP_UA, 'android'],
    ['?entry=mainSecondary&os=ios', ANDROID_UA, 'ios'],
    ['?os=windows', ANDROID_UA, 'other'],
    ['?os=', IPHONE_UA, 'other'],
    ['?os=Android', DESKTOP_UA, 'other'],
    ['?os=toString', DESKTOP_UA, 'other'],
    ['', ANDROID_UA, 'android'],
    ['?entry=main', IPHONE_UA, 'ios'],
    ['', DESKTOP_UA, 'other'],
  ])('reads %j with that user agent as %s', (search, userAgent, expected) => {
    expect(detectOperatingSystem(search, userAgent)).toBe(expected);
  });
});
