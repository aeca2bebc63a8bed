/*
 * Unpacks a PNG into plain bytes so that single pixels of a screenshot can be compared. The header
 * is checked first, then the compressed parts are gathered, inflated and unfiltered row by row,
 * and `at` reads from the result.
 */
import { inflateSync } from 'node:zlib';

/** The pixels of a PNG as Playwright writes it (8-bit RGB or RGBA, not interlaced). */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** [r, g, b] at a device pixel. */
  at(x: number, y: number): [number, number, number];
}

export function decodePng(png: Buffer): Pixels {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const colourType = png[25];
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (png[24] !== 8 || channels === 0 || png[28] !== 0) throw new Error('only 8-bit RGB(A) PNGs without interlace');
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // Length, type and checksum take 4 bytes each, hence 12 beside the data.
    at += 12 + length;
  }
  // The IDAT parts form one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte: 390 RGBA pixels take 1560 bytes, or 1561 with it.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours are read from the finished bytes, so rows and bytes must go in order; those
      // outside the picture count as 0.
      const left = i >= channels ? out[y * stride + i - channels]! : 0;
      const up = y > 0 ? out[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels]! : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, 0][filter] ?? 0;
      // Sums wrap at 256: 200 + 100 gives 44.
      out[y * stride + i] = (line[i]! + (filter === 4 ? paeth() : predictor)) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [out[i]!, out[i + 1]!, out[i + 2]!];
    },
  };
}
