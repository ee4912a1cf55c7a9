/*
 * Encodes a truecolour PNG in memory from a function that names colours. renderPng asks that
 * function for each pixel, row by row, packs the answers as raw RGB and deflates them. Header,
 * pixels and end marker are then each wrapped in a chunk with its length and checksum. Nothing is
 * kept between calls but the checksum table, built once at load.
 */
import { deflateSync } from 'node:zlib';

/** An RGB colour as "#rrggbb". */
export type Colour = `#${string}`;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Works from the lowest bit up, matching the right shifts in crc32; the two must keep the same
  // bit order.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned again.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgb(colour: Colour): [number, number, number] {
  // "#ff8000" parses to 0xff8000, which splits into 255, 128 and 0.
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A PNG picture of `width` by `height` whose pixel at (u, v), both from 0 to 1 across
 * the picture, has the colour `paint` gives.
 */
export function renderPng(
  width: number,
  height: number,
  paint: (u: number, v: number) => Colour
): Buffer {
  // Each row takes one filter byte plus three bytes a pixel: a 2 by 2 picture needs (2 * 3 + 1) *
  // 2 = 14 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset] = 0; // no filter
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      // The half step samples pixel centres: a width of 4 gives u = 0.125, 0.375, 0.625 and 0.875,
      // never 0 or 1 themselves.
      const [r, g, b] = rgb(paint((x + 0.5) / width, (y + 0.5) / height));
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      offset += 3;
    }
  }
  // Bytes 10 to 12 stay zero: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
