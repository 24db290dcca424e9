import type { RgbaImage } from '../../platform/raster';
import { asObject, integerMember, stringMember } from './jsonMembers';

/** One SVG sheet of a design: its asset key, its card grid, and once rendered its bitmap. */
export class SvgEntry {
  private rendered: RgbaImage | null = null;

  constructor(
    readonly fileName: string | null,
    readonly rows: number,
    readonly columns: number,
  ) {}

  /** Reads a source entry; "rows" and "columns" default to 1 and must be positive. */
  static fromJson(json: unknown, index: number): SvgEntry {
    const what = `source ${String(index)}`;
    const source = asObject(json, what);
    const rows = integerMember(source, 'rows', 1, what);
    const columns = integerMember(source, 'columns', 1, what);
    if (rows < 1 || columns < 1) {
      throw new RangeError(
        `The grid of ${what} must have rows and columns, not ${String(rows)} x ${String(columns)}`,
      );
    }
    return new SvgEntry(stringMember(source, 'fileName', null, what), rows, columns);
  }

  /** The rendered sheet; an error before it has been rendered. */
  get image(): RgbaImage {
    if (!this.rendered) throw new Error(`The sheet ${String(this.fileName)} has not been rendered`);
    return this.rendered;
  }

  /** Set once, when the sheet has been rendered. */
  set image(image: RgbaImage) {
    if (this.rendered) throw new Error(`The sheet ${String(this.fileName)} was rendered already`);
    this.rendered = image;
  }
}
