/*
 * Draws small generated pictures and packs them as PNG without an image library. A key is hashed
 * to a seed, the seed picks colours, petals or cells, the drawing code fills a flat RGB array, and
 * encodePng wraps it in checksummed chunks. Nothing random is used, so the same key and size give
 * the same pixels.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG asks. The last shift makes
 * the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encodes 8-bit RGB pixels (row after row, 3 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Bytes 10 to 12 stay zero: deflate, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  // One filter byte opens each row: 2 x 2 pixels take (2 * 3 + 1) * 2 = 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hue in degrees, the others from 0 to 1; hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function seedOf(key: string): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small square picture of a flower whose colours and petals follow from the key. */
export function flowerPng(key: string, size: number): Buffer {
  const seed = seedOf(key);
  const hue = seed % 360;
  const petals = 5 + (seed % 4);
  const petal = hsl(hue, 0.75, 0.55);
  const petalDark = hsl(hue, 0.7, 0.4);
  const bg = hsl((hue + 40) % 360, 0.45, 0.92);
  const heart = hsl(48, 0.9, 0.55);
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (2 * x) / size - 1;
      const v = (2 * y) / size - 1;
      const r = Math.hypot(u, v);
      // The edge swings between 0.25 and 0.75 of the half-width, so the heart of radius 0.14 is
      // never cut.
      const edge = 0.5 + 0.25 * Math.cos(petals * Math.atan2(v, u));
      let c = bg;
      if (r < 0.14) c = heart;
      else if (r < edge) c = r > edge * 0.8 ? petalDark : petal;
      const i = (y * size + x) * 3;
      rgb[i] = c[0];
      rgb[i + 1] = c[1];
      rgb[i + 2] = c[2];
    }
  }
  return encodePng(size, size, rgb);
}

/** A black-and-white block pattern standing in for a QR image (scanning it is not needed here). */
export function blocksPng(key: string, size: number): Buffer {
  const cells = 25;
  const seed = seedOf(key);
  const rgb = new Uint8Array(size * size * 3).fill(255);
  const on = (cx: number, cy: number) => {
    const finder = (ox: number, oy: number) => {
      const dx = cx - ox;
      const dy = cy - oy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    };
    // null means outside this corner mark; false is its white ring, which ?? keeps instead of
    // trying the next corner.
    const f = finder(0, 0) ?? finder(cells - 7, 0) ?? finder(0, cells - 7);
    if (f !== null) return f;
    return ((Math.imul(seed ^ (cx * 31 + cy * 17), 2654435761) >>> 13) & 1) === 1;
  };
  // For size 256 the margin is 8 * 2 = 16 and a cell 224 / 25, rounded down to 8 pixels.
  const margin = Math.floor(size / (cells + 4)) * 2;
  const cell = Math.floor((size - 2 * margin) / cells);
  for (let cy = 0; cy < cells; cy++) {
    for (let cx = 0; cx < cells; cx++) {
      if (!on(cx, cy)) continue;
      for (let y = 0; y < cell; y++) {
        for (let x = 0; x < cell; x++) {
          const px = margin + cx * cell + x;
          const py = margin + cy * cell + y;
          rgb.fill(0, (py * size + px) * 3, (py * size + px) * 3 + 3);
        }
      }
    }
  }
  return encodePng(size, size, rgb);
}
