/*
 * Builds small pictures and a one-page PDF as bytes in memory, with nothing but zlib for
 * compression and checksums. A canvas starts filled with its background, and shape calls paint
 * over what is already there and return the canvas. A picture is therefore a chain in which later
 * shapes lie on top, ended by the PNG encoder, which frames its parts through one shared helper.
 * The PDF is put together separately as text, with byte offsets measured as it grows.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A small RGB raster for the seed's pictures, so that nothing has to be downloaded. */
export class Canvas {
  /**
   * Rows run from the top, three bytes per pixel and no padding; the PNG encoder slices whole rows
   * on that basis.
   */
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    // Shapes may run past the edges. Without this check, x = width would paint the first pixel of
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    // Rounding the edges, not the size, lets neighbours meet without a gap: x = 10.4 with w = 5.2
    // fills pixels 10 to 15, and a shape starting at 15.6 begins at 16.
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) {
      for (let xx = Math.round(x); xx < Math.round(x + w); xx++) this.set(xx, yy, color);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgb): this {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        // The rim counts as inside, so radius 3 around a whole-number centre is 7 pixels wide.
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, color);
      }
    }
    return this;
  }

  /** A filled triangle pointing up, for roofs. */
  roof(x: number, y: number, w: number, h: number, color: Rgb): this {
    for (let row = 0; row < h; row++) {
      // With w = 120 and h = 30 the half width grows from 2 in the top row to 60 in the last, the
      // full base.
      const half = ((row + 1) / h) * (w / 2);
      this.rect(x + w / 2 - half, y + row, half * 2, 1, color);
    }
    return this;
  }

  png(): Buffer {
    // PNG puts a filter byte before each row; 0 in that byte means the row's bytes are stored as
    // they are.
    const stride = this.width * 3 + 1;
    const raw = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * stride] = 0;
      raw.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), y * stride + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel and colour type 2 (plain RGB) must agree with the three bytes per
    // pixel above.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [40, 44, 52];
const GREY: Rgb = [190, 194, 200];

export function truckPicture(color: Rgb, size = 96): Buffer {
  // Coordinates are laid out on a 96-pixel grid, so size 48 halves each of them.
  const s = size / 96;
  return new Canvas(size, size, [236, 240, 244])
    .rect(8 * s, 30 * s, 56 * s, 36 * s, color)
    .rect(64 * s, 42 * s, 24 * s, 24 * s, DARK)
    .rect(70 * s, 46 * s, 12 * s, 9 * s, [170, 210, 240])
    .circle(24 * s, 70 * s, 8 * s, DARK)
    .circle(72 * s, 70 * s, 8 * s, DARK)
    .circle(24 * s, 70 * s, 3 * s, GREY)
    .circle(72 * s, 70 * s, 3 * s, GREY)
    .png();
}

export function shopPicture(color: Rgb): Buffer {
  return new Canvas(200, 140, [220, 236, 248])
    .rect(0, 110, 200, 30, [120, 170, 110])
    .roof(40, 20, 120, 30, color)
    .rect(50, 50, 100, 62, WHITE)
    .rect(88, 74, 24, 38, DARK)
    .rect(58, 60, 22, 18, [170, 210, 240])
    .rect(120, 60, 22, 18, [170, 210, 240])
    .png();
}

export function badgePicture(color: Rgb): Buffer {
  return new Canvas(120, 120, WHITE)
    .circle(60, 60, 54, color)
    .rect(36, 40, 48, 40, WHITE)
    .rect(44, 48, 32, 24, color)
    .png();
}

export function documentPicture(accent: Rgb): Buffer {
  const canvas = new Canvas(210, 297, [245, 245, 245]).rect(15, 15, 180, 267, WHITE);
  canvas.rect(30, 30, 90, 12, accent);
  // Line widths cycle through 150, 130 and 110; the last line ends at y = 247, just above the
  // block at 250.
  for (let line = 0; line < 14; line++)
    canvas.rect(30, 60 + line * 14, 150 - (line % 3) * 20, 5, GREY);
  return canvas.rect(120, 250, 60, 16, accent).png();
}

export function licencePicture(color: Rgb): Buffer {
  const canvas = new Canvas(320, 200, [230, 230, 230]).rect(10, 10, 300, 180, WHITE);
  canvas.rect(10, 10, 300, 34, color).rect(28, 60, 80, 100, GREY).circle(68, 95, 20, DARK);
  for (let line = 0; line < 5; line++) canvas.rect(128, 66 + line * 20, 160 - line * 14, 8, GREY);
  return canvas.png();
}

/** A one-page PDF with a title and a few lines, for the loads' non-image documents. */
export function pdfDocument(title: string, lines: string[]): Buffer {
  // Brackets delimit a PDF string and a backslash escapes, so all three need a backslash in front.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    'BT /F1 22 Tf 72 760 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.map((line, i) => `${i ? '0 -18 Td ' : ''}(${escape(line)}) Tj`),
    'ET',
  ].join('\n');
  // Position decides the object number: the first entry is object 1. References such as "4 0 R"
  // break if the entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, so it is the object's start; latin1 gives one byte
    // per character, as in the final buffer.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which is why the offset is padded and a
  // space precedes the line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
