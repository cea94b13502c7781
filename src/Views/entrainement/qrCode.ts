// A QR code as one SVG path of its dark modules, a unit square each, within a quiet zone of
// four modules as scanners expect.

import { loadQrEncoder } from '../../platform/ui/qrEncoder';

export type QrDrawing = { readonly size: number; readonly path: string };

const quietZone = 4;

export async function qrDrawing(text: string): Promise<QrDrawing> {
  const encode = await loadQrEncoder();
  // Medium error correction: a projected code, partly washed out, still reads.
  const { data, size } = encode(text, { ecc: 'M', border: quietZone });
  let path = '';
  data.forEach((row, y) => {
    let x = 0;
    while (x < size) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && row[x]) x++;
      path += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  });
  return { size, path };
}
