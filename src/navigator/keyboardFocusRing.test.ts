// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { followKeyboardFocus } from './keyboardFocusRing';

const ringed = () =>
  [...document.querySelectorAll('[data-keyboard-focus]')].map((e) => e.textContent);
/**
 * The target can be the body because the handler marks document.activeElement, not the element
 * that received the key.
 */
const press = (key: string) =>
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
const tap = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLElement;

let stop: () => void = () => undefined;
beforeEach(() => {
  document.body.innerHTML = '<button>One</button><button>Two</button>';
  // The listeners sit on the document, which outlives each test's markup, so every test has to
  // stop its own following.
  stop = followKeyboardFocus(document);
});
// The arrow reads stop when the test ends, not the initial no-op. A second call, as after the last
// test, finds nothing left to remove.
afterEach(() => stop());

describe('the focus ring mark', () => {
  it('is on nothing the page focuses before any key', () => {
    button('One').focus();
    expect(ringed()).toEqual([]);
  });

  it.each([
    ['Tab', ['One']],
    ['ArrowRight', ['One']],
    ['Enter', ['One']],
    ['7', []],
    ['Shift', []],
  ])('after the key %s is on %j', (key, expected) => {
    // Focus comes before the key here, so the mark has to land on an element that already has the
    // focus; 7 and Shift are not navigation keys and leave it unmarked.
    button('One').focus();
    press(key);
    expect(ringed()).toEqual(expected);
  });

  it('follows the focus after a key, also where the page moves it, and ends with a tap', () => {
    press('Tab');
    button('One').focus();
    expect(ringed()).toEqual(['One']);
    button('Two').focus();
    expect(ringed()).toEqual(['Two']);
    tap();
    expect(ringed()).toEqual([]);
    // The tap switched key mode off, so a later focus stays unmarked until another navigation key.
    button('One').focus();
    expect(ringed()).toEqual([]);
  });

  it('is taken away when the following stops', () => {
    press('Tab');
    button('One').focus();
    stop();
    expect(ringed()).toEqual([]);
    button('Two').focus();
    expect(ringed()).toEqual([]);
  });
});
