// Small real image files for the store's tests: a PNG that decodes (grey, every pixel 0), and
// the headers of a JPEG and a WebP of a given size. Extra bytes ride in a private PNG chunk
// that decoders pass over, so two images of one size can still differ.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const idatCache = new Map<string, Buffer>();

/** A grey PNG of this size that any decoder reads; `extra` is carried in a chunk of its own. */
export function pngOf(width: number, height: number, extra?: Uint8Array): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const key = `${width}x${height}`;
  let idat = idatCache.get(key);
  if (!idat) {
    idat = deflateSync(Buffer.alloc((width + 1) * height)); // each row: filter 0, then its pixels
    idatCache.set(key, idat);
  }
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      ...(extra ? [chunk('rnDm', extra)] : []),
      chunk('IDAT', idat),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/**
 * A PNG whose header says this size but whose data is one row: what a decompression bomb looks
 * like to a reader of headers (a real one would need its gigabytes deflated here).
 */
export function bombOf(width: number, height: number): Uint8Array {
  const png = Buffer.from(pngOf(1, 1));
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
  return new Uint8Array(png);
}

/** The start of a baseline JPEG of this size, up to its frame header. */
export function jpegOf(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0, 0];
  const sof0 = [
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x01,
    0x01,
    0x11,
    0x00,
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof0, 0xff, 0xd9]);
}

/** A WebP file's header of this size, lossy (VP8), lossless (VP8L) or extended (VP8X). */
export function webpOf(kind: 'VP8 ' | 'VP8L' | 'VP8X', width: number, height: number): Uint8Array {
  const data = Buffer.alloc(10);
  if (kind === 'VP8 ') {
    data.set([0, 0, 0, 0x9d, 0x01, 0x2a]);
    data.writeUInt16LE(width, 6);
    data.writeUInt16LE(height, 8);
  } else if (kind === 'VP8L') {
    const w = width - 1;
    const h = height - 1;
    data.set([0x2f, w & 0xff, ((w >> 8) & 0x3f) | ((h & 0x03) << 6), (h >> 2) & 0xff, (h >> 10) & 0x0f]);
  } else {
    data.writeUIntLE(width - 1, 4, 3);
    data.writeUIntLE(height - 1, 7, 3);
  }
  const body = Buffer.concat([Buffer.from('WEBP'), Buffer.from(kind, 'latin1'), Buffer.alloc(4), data]);
  body.writeUInt32LE(data.length, 8);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(body.length, 4);
  return new Uint8Array(Buffer.concat([riff, body]));
}

/**
 * A real file of this type and size that carries `payload` where decoders pass over it (a PNG
 * chunk of its own, or after a JPEG's end), so tests can give each image bytes of their own.
 */
export function imageFileOf(type: string, width: number, height: number, payload?: Uint8Array): Uint8Array {
  if (type === 'image/jpeg') return new Uint8Array([...jpegOf(width, height), ...(payload ?? [])]);
  return pngOf(width, height, payload);
}
