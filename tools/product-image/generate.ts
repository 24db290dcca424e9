import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { klondikeSvg } from './klondikeSvg';

// Shown 48 high; 192 pixels keep it sharp on screens up to four device pixels per point.
const sizePx = 192;

const target = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../public/assets/product_images/klondike.png',
);

const png = new Resvg(klondikeSvg(), {
  fitTo: { mode: 'width', value: sizePx },
  background: 'rgba(0, 0, 0, 0)',
}).render();
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, png.asPng());
console.log(`wrote ${target} (${png.width}x${png.height})`);
