// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { followKeyboardFocus } from './keyboardFocusRing';

const usesKeys = () => document.documentElement.hasAttribute('data-keyboard-focus');
const press = (key: string) =>
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
const tap = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

let stop: () => void = () => undefined;
afterEach(() => stop());

describe('following the keyboard for focus rings', () => {
  it('starts without: focus the page moves by itself has no ring', () => {
    stop = followKeyboardFocus(document);
    expect(usesKeys()).toBe(false);
  });

  it.each([
    ['Tab', true],
    ['ArrowRight', true],
    ['Enter', true],
    ['7', false],
    ['Shift', false],
  ])('after the key %s: %s', (key, expected) => {
    stop = followKeyboardFocus(document);
    press(key);
    expect(usesKeys()).toBe(expected);
  });

  it('ends with a tap, and with the following', () => {
    stop = followKeyboardFocus(document);
    press('Tab');
    tap();
    expect(usesKeys()).toBe(false);
    press('Tab');
    stop();
    expect(usesKeys()).toBe(false);
    press('Tab');
    expect(usesKeys()).toBe(false);
  });
});
