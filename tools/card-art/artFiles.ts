import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { previewPng } from './previews';
import { previewSpecs } from './previewSpecs';
import { sheetFiles, sheetSvg } from './sheets';

/** The folder the module reads its assets from. */
export const assetsFolder = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets');

/** One generated asset: its path under the assets folder and its content. */
export interface ArtFile {
  readonly path: string;
  readonly content: string | Buffer;
}

/** Every sheet and preview, drawn afresh. */
export function artFiles(): ArtFile[] {
  return [
    ...sheetFiles.map((sheet) => ({ path: sheet.path, content: sheetSvg(sheet) })),
    ...Object.entries(previewSpecs).map(([path, spec]) => ({ path, content: previewPng(spec) })),
  ];
}
