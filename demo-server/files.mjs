// Small binary files made in code: PNG pictures and one-page PDF letters.
import { deflateSync, crc32 } from 'node:zlib';

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * An RGB PNG whose pixels come from `paint(x, y)` as [r, g, b].
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} paint
 */
export function makePng(width, height, paint) {
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const at = y * row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @param {string} hex "#RRGGBB" @returns {[number, number, number]} */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A head-and-shoulders portrait on the brand blue. */
export function avatarPng(size = 128) {
  const bg = rgb('#5F9CD0');
  const fg = rgb('#F3F7F9');
  const s = size / 128;
  return makePng(size, size, (x, y) => {
    const head = (x - 64 * s) ** 2 + (y - 50 * s) ** 2 <= (24 * s) ** 2;
    const body = ((x - 64 * s) / (44 * s)) ** 2 + ((y - 124 * s) / (40 * s)) ** 2 <= 1;
    return head || body ? fg : bg;
  });
}

/** A sketched floor plan: white sheet, blue walls, an orange marker. */
export function floorPlanPng(width = 240, height = 180) {
  const white = rgb('#FFFFFF');
  const wall = rgb('#1D5D96');
  const grid = rgb('#E3ECF3');
  const mark = rgb('#FF8223');
  return makePng(width, height, (x, y) => {
    if ((x - 170) ** 2 + (y - 60) ** 2 <= 100) return mark;
    const onOuter = (x >= 20 && x <= 220 && (y === 20 || y === 21 || y === 160 || y === 161)) ||
      (y >= 20 && y <= 161 && (x === 20 || x === 21 || x === 219 || x === 220));
    const onInner = (x === 120 && y >= 20 && y <= 110) || (y === 110 && x >= 20 && x <= 90);
    if (onOuter || onInner) return wall;
    if (x % 20 === 0 || y % 20 === 0) return grid;
    return white;
  });
}

/** @param {string} s */
function pdfText(s) {
  return s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/**
 * A one-page PDF with a title and lines of text (ASCII).
 * @param {string} title
 * @param {string[]} lines
 */
export function makePdf(title, lines) {
  const text = [
    'BT /F1 18 Tf 56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf 0 -32 Td',
    ...lines.map((l) => `(${pdfText(l)}) Tj 0 -18 Td`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
