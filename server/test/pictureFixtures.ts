// Pictures for tests: a real JPEG (the seed's), real PNGs of any size built chunk by chunk, and
// files that only pretend to be pictures.
import { crc32, deflateSync } from 'node:zlib';

import { POZA_ELENA } from '../src/cards/seedAvatars';

/** A 64 by 64 JPEG drawn by an image library. */
export const JPEG_64 = Buffer.from(POZA_ELENA.split(',')[1]!, 'base64');

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A grey PNG of the given size. With `rows` below the height only that many rows of pixels are
 * written, enough for a header that announces a huge picture.
 */
export function png(width: number, height: number, rows = height): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const pixels = Buffer.alloc(Math.min(rows, height) * (width + 1), 0x80);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The real JPEG with the size in its frame header changed. */
export function jpegOfSize(width: number, height: number): Buffer {
  const bytes = Buffer.from(JPEG_64);
  for (let i = 2; i < bytes.length;) {
    const marker = bytes[i + 1]!;
    if (marker === 0xc0 || marker === 0xc2) {
      bytes.writeUInt16BE(height, i + 5);
      bytes.writeUInt16BE(width, i + 7);
      return bytes;
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('the JPEG has no frame header');
}

export const SVG_SCRIPT = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
);
export const HTML_PAGE = Buffer.from(
  '<!doctype html><html><body><script>alert(1)</script></body></html>',
);
