// Each scan line gets the one of None, Sub and Up whose output has the smallest sum of
// absolute byte values, the usual cheap predictor of what deflates best.

const filterNone = 0;
const filterSub = 1;
const filterUp = 2;

/** The filtered scan lines of an RGBA image: per row one filter byte, then the row. */
export function filterScanlines(data: Uint8Array, width: number, height: number): Uint8Array {
  const rowBytes = width * 4;
  const out = new Uint8Array(height * (rowBytes + 1));
  for (let y = 0; y < height; y++) {
    const row = y * rowBytes;
    const prior = row - rowBytes;
    let sumNone = 0;
    let sumSub = 0;
    let sumUp = 0;
    for (let i = 0; i < rowBytes; i++) {
      const v = data[row + i] ?? 0;
      const sub = (v - (i >= 4 ? (data[row + i - 4] ?? 0) : 0)) & 0xff;
      const up = (v - (y > 0 ? (data[prior + i] ?? 0) : 0)) & 0xff;
      sumNone += v < 128 ? v : 256 - v;
      sumSub += sub < 128 ? sub : 256 - sub;
      sumUp += up < 128 ? up : 256 - up;
    }
    const filter =
      sumSub <= sumUp && sumSub < sumNone ? filterSub : sumUp < sumNone ? filterUp : filterNone;
    const target = y * (rowBytes + 1);
    out[target] = filter;
    if (filter === filterNone) {
      out.set(data.subarray(row, row + rowBytes), target + 1);
    } else if (filter === filterSub) {
      for (let i = 0; i < rowBytes; i++) {
        out[target + 1 + i] = (data[row + i] ?? 0) - (i >= 4 ? (data[row + i - 4] ?? 0) : 0);
      }
    } else {
      for (let i = 0; i < rowBytes; i++) {
        out[target + 1 + i] = (data[row + i] ?? 0) - (data[prior + i] ?? 0);
      }
    }
  }
  return out;
}
