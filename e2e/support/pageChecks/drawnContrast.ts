import type { ScriptPage } from '../scriptPage';
import { pageDriver } from './pageDriver';

/** A colour to compare with the pixels drawn in its box, in CSS px of the viewport. */
export interface ContrastProbe {
  readonly what: string;
  readonly colour: string;
  /** The contrast it needs: 4.5 for text, 3 for large text. */
  readonly needed: number;
  readonly box: { x: number; y: number; width: number; height: number };
}

/**
 * Hides what is measured, so that a photograph shows what lies behind it: the texts, icons and
 * lines of elements marked `data-contrast-probe`, and of their children.
 */
export const contrastProbeStyle = `[data-contrast-probe], [data-contrast-probe] * {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  caret-color: transparent !important; text-shadow: none !important;
  text-decoration-color: transparent !important; fill: transparent !important; }
[data-contrast-probe]::before, [data-contrast-probe]::after { border-color: transparent !important; }`;

/**
 * In the page (self-contained): removes the marks and the hiding style, then compares each probe's
 * colour with the photograph's pixels in its box. Each probe gets the contrast that nearly all of
 * those pixels reach (the lowest few per cent are edges and anti-aliasing of neighbours), or null
 * when its box lies off the picture.
 */
export async function drawnContrastInPage({
  png,
  probes,
}: {
  png: string;
  probes: readonly ContrastProbe[];
}): Promise<(number | null)[]> {
  for (const e of document.querySelectorAll<HTMLElement>('[data-contrast-probe]')) {
    delete e.dataset.contrastProbe;
  }
  document.getElementById('contrast-probe')?.remove();
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return probes.map(() => null);
  context.drawImage(bitmap, 0, 0);
  // The picture may hold device pixels.
  const scale = bitmap.width / innerWidth;
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return probes.map(({ colour, box }) => {
    const x = Math.max(0, Math.floor(box.x * scale));
    const y = Math.max(0, Math.floor(box.y * scale));
    const width = Math.min(bitmap.width - x, Math.ceil(box.width * scale));
    const height = Math.min(bitmap.height - y, Math.ceil(box.height * scale));
    if (width < 1 || height < 1) return null;
    const pixels = context.getImageData(x, y, width, height).data;
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    const own = luminance(r, g, b);
    const ratios: number[] = [];
    for (let i = 0; i < pixels.length; i += 4) {
      const back = luminance(pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0);
      const [hi, lo] = own > back ? [own, back] : [back, own];
      ratios.push((hi + 0.05) / (lo + 0.05));
    }
    ratios.sort((p, q) => p - q);
    return ratios[Math.floor(ratios.length * 0.05)] ?? null;
  });
}

/** Lines for the probes whose measured contrast falls short. */
export function contrastShortfalls(
  probes: readonly ContrastProbe[],
  ratios: readonly (number | null)[],
): string[] {
  return probes.flatMap((probe, i) => {
    const ratio = ratios[i];
    if (ratio == null || ratio >= probe.needed) return [];
    return [
      `${probe.what}: ${probe.colour} reaches ${ratio.toFixed(2)} : 1, needs ${String(probe.needed)} : 1`,
    ];
  });
}

/**
 * Contrast of texts against what is drawn behind them: the page is photographed with these texts
 * (and their children's texts and icons) made transparent, and each text colour is compared with
 * the pixels of its box. A text meets AA (4.5 : 1, or 3 : 1 for large text) when nearly all of
 * them do. Texts in view share one picture; the others are scrolled to the middle one by one.
 */
export async function drawnContrastProblems(
  page: ScriptPage,
  selectors: readonly string[],
): Promise<string[]> {
  const driver = pageDriver(page);
  const problems: string[] = [];
  let left = [...selectors];
  while (left.length > 0) {
    const probes: ContrastProbe[] = await page.evaluate(
      ({ wanted, hiding }) => {
        const elements = wanted.map((selector) => ({
          selector,
          element: document.querySelector<HTMLElement>(selector),
        }));
        const first = elements.find((e) => e.element !== null)?.element;
        const inside = (
          box: DOMRect,
          frame: { top: number; left: number; bottom: number; right: number },
        ) =>
          box.top >= frame.top - 1 &&
          box.left >= frame.left - 1 &&
          box.bottom <= frame.bottom + 1 &&
          box.right <= frame.right + 1;
        // Wholly in view: inside the screen and inside every container that scrolls it.
        const shown = (e: HTMLElement): boolean => {
          const box = e.getBoundingClientRect();
          if (!inside(box, { top: 0, left: 0, bottom: innerHeight, right: innerWidth })) {
            return false;
          }
          for (let up = e.parentElement; up !== null; up = up.parentElement) {
            const style = getComputedStyle(up);
            if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
              if (!inside(box, up.getBoundingClientRect())) return false;
            }
          }
          const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return at !== null && (e.contains(at) || at.contains(e));
        };
        // Seen in the middle of its scrolling container, clear of bars that float over the ends.
        if (first && !shown(first)) {
          first.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        }
        const probed = elements.filter(
          ({ element }) => element !== null && (element === first || shown(element)),
        );
        const hide = document.createElement('style');
        hide.id = 'contrast-probe';
        hide.textContent = hiding;
        document.head.append(hide);
        // Every colour is read before any text is made transparent: probed texts may nest.
        const texts = probed.map(({ selector, element }) => {
          const e = element as HTMLElement;
          const style = getComputedStyle(e);
          const size = parseFloat(style.fontSize);
          const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
          // The text's own lines, not the whole element: a wide heading's box holds other things.
          const range = document.createRange();
          range.selectNodeContents(e);
          const lines = range.getBoundingClientRect();
          const r = lines.width > 0 && lines.height > 0 ? lines : e.getBoundingClientRect();
          const box = { x: r.x, y: r.y, width: r.width, height: r.height };
          return { what: selector, colour: style.color, needed: large ? 3 : 4.5, box };
        });
        for (const { element } of probed) (element as HTMLElement).dataset.contrastProbe = '';
        return texts;
      },
      { wanted: left, hiding: contrastProbeStyle },
    );
    const measured = new Set(probes.map((t) => t.what));
    // A selector that no longer matches has nothing to measure.
    left = left.filter((selector) => !measured.has(selector));
    if (probes.length === 0) break;
    // Two frames: what follows a scroll (an edge fade, say) is drawn by then.
    for (let frame = 0; frame < 2; frame++) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    const png = await driver.screenshot();
    const ratios = await driver.run(drawnContrastInPage, { png, probes });
    for (const line of contrastShortfalls(probes, ratios)) {
      problems.push(`color-contrast over drawn pixels at ${line}`);
    }
  }
  return problems;
}
