import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained): what has the focus, and whether it draws a ring: an outline on it
 * or on the switch or slider thumb that holds it, or the focus ripple of its button.
 */
export function focusRingInPage(): { focused: string; ring: boolean } | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return null;
  const drawn = (e: Element) => {
    const style = getComputedStyle(e);
    const colour = style.outlineColor.match(/[\d.]+/g)?.map(Number) ?? [];
    const visible = colour.length < 4 || (colour[3] ?? 1) > 0;
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 && visible;
  };
  const thumb = focused.closest('.MuiSwitch-switchBase, .MuiSlider-thumb');
  const ring =
    drawn(focused) ||
    (thumb !== null && drawn(thumb)) ||
    focused.closest('.Mui-focusVisible') !== null ||
    focused.querySelector('.MuiTouchRipple-childPulsate') !== null;
  const name = (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
  const what = `${focused.tagName.toLowerCase()}${focused.getAttribute('role') ? `[${focused.getAttribute('role') ?? ''}]` : ''}`;
  return { focused: `${what} "${name.slice(0, 30)}"`, ring };
}

/**
 * A ring on the focused element exactly when `byKeys`: focus a keyboard user moved shows one,
 * focus the page moved after taps shows none.
 */
export async function focusRingProblems(driver: PageDriver, byKeys: boolean): Promise<string[]> {
  const found = await driver.run(focusRingInPage, undefined);
  if (found === null) return byKeys ? ['nothing has the focus after the keys'] : [];
  if (found.ring === byKeys) return [];
  return [
    byKeys
      ? `${found.focused}, focused with the keys, shows no ring`
      : `${found.focused}, focused by the page after taps, shows a ring`,
  ];
}
