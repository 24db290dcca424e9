// The floor of a card-set run as a plain Node process: renders the prepared SVG sheets with resvg
// one after another and encodes the prepared output pixels as PNG with zlib, nothing else.
//   node bench/cardsets-floor.mjs JOB.json   (written by cardsets.bench.ts)
import { readFileSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const job = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const sheet of job.sheets) {
  new Resvg(readFileSync(sheet.svg, 'utf8'), { font: { loadSystemFonts: false } }).render();
}
for (const output of job.outputs) {
  const pixels = readFileSync(output.rgba);
  const rowBytes = output.width * 4;
  const raw = Buffer.alloc(output.height * (rowBytes + 1));
  for (let y = 0; y < output.height; y++) {
    pixels.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(output.width, 0);
  header.writeUInt32BE(output.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(data, crc32(type)), 0);
    return [head, data, crc];
  };
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    ...chunk('IHDR', header),
    ...chunk('IDAT', deflateSync(raw, { level: 6 })),
    ...chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(output.png, png);
}
