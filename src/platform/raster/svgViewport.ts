// Both rasterizers render the same rewritten document, so the fit of the view box into the
// target is decided here once, not by each SVG engine's defaults.

const rootStart =
  /^\s*(?:<\?[\s\S]*?\?>\s*|<!--[\s\S]*?-->\s*|<!DOCTYPE(?:[^[>]|\[[\s\S]*?\])*>\s*)*<svg(?=[\s/>])/;
const attribute = /\s([^\s=/>]+)\s*=\s*("[^"]*"|'[^']*')/g;
const replacedAttributes = new Set(['width', 'height', 'preserveAspectRatio']);

/**
 * Rewrites the root `<svg>` element so that its view box fills exactly width x height: each axis
 * scaled on its own, so a sheet's grid of cards lands cell for cell on the target's grid. The
 * prolog (XML declaration, comments, a DOCTYPE with its entities) is kept as it stands.
 */
export function fitSvgToTarget(svgText: string, width: number, height: number): string {
  const text = svgText.replace(/^\uFEFF/, '');
  const start = rootStart.exec(text);
  if (!start) throw new Error('SVG document has no root <svg> element');
  const tagEnd = endOfStartTag(text, start[0].length);
  const attributes = new Map<string, string>();
  for (const m of text.slice(start[0].length, tagEnd).matchAll(attribute)) {
    attributes.set(m[1] ?? '', (m[2] ?? '""').slice(1, -1));
  }
  const viewBox = readViewBox(attributes);
  const kept = [...attributes]
    .filter(([name]) => !replacedAttributes.has(name) && name !== 'viewBox')
    .map(([name, value]) => ` ${name}="${value.replace(/"/g, '&quot;')}"`)
    .join('');
  const root =
    `<svg${kept} width="${String(width)}" height="${String(height)}"` +
    ` viewBox="${[viewBox.x, viewBox.y, viewBox.w, viewBox.h].join(' ')}"` +
    ` preserveAspectRatio="none"`;
  const prolog = start[0].slice(0, -'<svg'.length);
  return prolog + root + text.slice(tagEnd);
}

function endOfStartTag(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>' || (c === '/' && text[i + 1] === '>')) {
      return i;
    }
  }
  throw new Error('SVG root element is not closed');
}

function readViewBox(attributes: Map<string, string>): {
  x: number;
  y: number;
  w: number;
  h: number;
} {
  const viewBox = attributes.get('viewBox');
  if (viewBox !== undefined) {
    const parts = viewBox
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const [x, y, w, h] = parts;
    if (parts.length === 4 && parts.every(Number.isFinite) && w !== undefined && h !== undefined) {
      if (w > 0 && h > 0) return { x: x ?? 0, y: y ?? 0, w, h };
    }
    throw new Error(`SVG view box "${viewBox}" is not four numbers with a positive size`);
  }
  const w = pixelLength(attributes.get('width'));
  const h = pixelLength(attributes.get('height'));
  if (w === null || h === null) {
    throw new Error('SVG root element needs a viewBox, or a width and height in pixels');
  }
  return { x: 0, y: 0, w, h };
}

function pixelLength(value: string | undefined): number | null {
  const m = value === undefined ? null : /^\s*([0-9.eE+-]+)\s*(px)?\s*$/.exec(value);
  const n = m ? Number(m[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}
