import { Resvg } from '@resvg/resvg-js';
import type { Card } from './cards';
import { cardHeight, cardWidth } from './cards';
import type { Recolouring } from './recolouring';
import { recoloured } from './recolouring';
import type { SheetFile } from './sheets';
import { sheetSvg } from './sheets';
import { el, num, svgDocument } from './svgMarkup';

/** A preview: which sheets its cards come from, how they are recoloured, and the table they lie on. */
export interface PreviewSpec {
  readonly sheets: readonly SheetFile[];
  readonly recolourings: readonly Recolouring[];
  readonly table: readonly [centre: string, edge: string];
  /** Back to front; the last card lies on top. */
  readonly cards: readonly Card[];
}

// The chooser shows previews at 420 by 465; twice that keeps them sharp on dense screens.
const size = { width: 840, height: 930 };
const shown = { width: 290, height: 435, radius: 16 };
const pivot = { x: size.width / 2, y: 1010, distance: 540 };
const spread = 11;

/** One card of a sheet as a document of its own: the sheet's text with the view box moved onto its cell. */
export function cardDocument(sheetText: string, sheet: SheetFile, card: Card): string {
  const { column, row } = sheet.layout.cellOf(card);
  const box = `width="${cardWidth}" height="${cardHeight}" viewBox="${column * cardWidth} ${row * cardHeight} ${cardWidth} ${cardHeight}"`;
  const root = /width="[^"]*" height="[^"]*" viewBox="[^"]*"/;
  if (!root.test(sheetText)) throw new Error(`No view box in ${sheet.path}`);
  return sheetText.replace(root, box);
}

function sheetOf(spec: PreviewSpec, card: Card): SheetFile {
  const sheet = spec.sheets.find((s) =>
    s.cards.some((c) => c.rank === card.rank && c.suit === card.suit),
  );
  if (!sheet) throw new Error(`No sheet holds rank ${card.rank} of suit ${card.suit}`);
  return sheet;
}

function placedCard(spec: PreviewSpec, card: Card, position: number): string {
  const sheet = sheetOf(spec, card);
  const text = cardDocument(recoloured(sheetSvg(sheet), spec.recolourings), sheet, card);
  const angle = (position - (spec.cards.length - 1) / 2) * spread;
  const radians = (angle * Math.PI) / 180;
  const x = pivot.x + pivot.distance * Math.sin(radians) - shown.width / 2;
  const y = pivot.y - pivot.distance * Math.cos(radians) - shown.height / 2;
  const frame = { width: shown.width, height: shown.height, rx: shown.radius };
  return el(
    'g',
    {
      transform: `translate(${num(x)} ${num(y)}) rotate(${num(angle)} ${shown.width / 2} ${shown.height / 2})`,
    },
    [
      el('rect', {
        ...frame,
        x: 4,
        y: 8,
        fill: '#000000',
        'fill-opacity': '0.45',
        filter: 'url(#shadow)',
      }),
      el('g', { 'clip-path': 'url(#corners)' }, [
        el('image', {
          width: shown.width,
          height: shown.height,
          preserveAspectRatio: 'none',
          'xlink:href': `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`,
        }),
      ]),
      el('rect', {
        ...frame,
        x: 0.5,
        y: 0.5,
        width: shown.width - 1,
        height: shown.height - 1,
        fill: 'none',
        stroke: '#C8C8C8',
        'stroke-width': 2,
      }),
    ],
  );
}

/** The preview's SVG text: the cards fanned out on a lit table. */
export function previewSvg(spec: PreviewSpec): string {
  const [centre, edge] = spec.table;
  const defs = el('defs', {}, [
    el('radialGradient', { id: 'table', cx: 0.5, cy: 0.35, r: 0.8 }, [
      el('stop', { offset: 0, 'stop-color': centre }),
      el('stop', { offset: 1, 'stop-color': edge }),
    ]),
    el('filter', { id: 'shadow', x: -0.2, y: -0.2, width: 1.4, height: 1.4 }, [
      el('feGaussianBlur', { stdDeviation: 9 }),
    ]),
    el('clipPath', { id: 'corners' }, [
      el('rect', { width: shown.width, height: shown.height, rx: shown.radius }),
    ]),
  ]);
  return svgDocument(size.width, size.height, [
    defs,
    el('rect', { ...size, fill: 'url(#table)' }),
    ...spec.cards.map((card, i) => placedCard(spec, card, i)),
  ]);
}

/** The preview as PNG bytes. */
export function previewPng(spec: PreviewSpec): Buffer {
  return new Resvg(previewSvg(spec), { font: { loadSystemFonts: false } }).render().asPng();
}
