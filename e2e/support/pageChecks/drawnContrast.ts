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
