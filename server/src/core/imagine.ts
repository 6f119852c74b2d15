// Reads what a picture says of itself in its header: whether it is a whole PNG or JPEG, and how
// large it is drawn. A label or the first bytes prove nothing; a picture that decodes to gigabytes
// can be a few bytes long.
import { crc32 } from 'node:zlib';

export interface Imagine {
  tip: 'png' | 'jpeg';
  latime: number;
  inaltime: number;
}

const PNG_SEMNATURA = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_SFARSIT = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/** The picture's kind and size, or undefined when the bytes are not a whole PNG or JPEG. */
export function citesteImagine(bytes: Buffer): Imagine | undefined {
  return citestePng(bytes) ?? citesteJpeg(bytes);
}

/** Whether the picture is drawn within `maxLatura` pixels a side. */
export function inLimite(imagine: Imagine, maxLatura: number): boolean {
  return imagine.latime <= maxLatura && imagine.inaltime <= maxLatura;
}

// The signature, then the IHDR chunk (13 bytes and a checksum) first, and IEND last.
function citestePng(bytes: Buffer): Imagine | undefined {
  if (bytes.length < 8 + 25 + 12 || !bytes.subarray(0, 8).equals(PNG_SEMNATURA)) return undefined;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return undefined;
  if (!bytes.subarray(bytes.length - 12).equals(PNG_SFARSIT)) return undefined;
  const latime = bytes.readUInt32BE(16);
  const inaltime = bytes.readUInt32BE(20);
  return latime > 0 && inaltime > 0 ? { tip: 'png', latime, inaltime } : undefined;
}

// Start of image, then segments up to the frame header that holds the size; end of image last.
function citesteJpeg(bytes: Buffer): Imagine | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return undefined;
  let i = 2;
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = bytes.readUInt16BE(i + 2);
    if (length < 2 || i + 2 + length > bytes.length) return undefined;
    // SOF0 to SOF15, except DHT (C4), JPG (C8) and DAC (CC), which share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (length < 7) return undefined;
      const inaltime = bytes.readUInt16BE(i + 5);
      const latime = bytes.readUInt16BE(i + 7);
      return latime > 0 && inaltime > 0 ? { tip: 'jpeg', latime, inaltime } : undefined;
    }
    // The scan's data comes before any size was given: not a picture one can read.
    if (marker === 0xda || marker === 0xd9) return undefined;
    i += 2 + length;
  }
  return undefined;
}
