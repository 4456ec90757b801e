// What an image file really is, read from its own header rather than from the type it is
// given: PNG, JPEG or WebP and its size in pixels, or nothing for any other file (SVG, HTML,
// a file cut short). Cheap: it reads a few header bytes, so a file that would decode to a huge
// bitmap is known before any decoding starts. Pure: no DOM, no database.

export const PLAN_IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/webp'] as const;
export type PlanImageType = (typeof PLAN_IMAGE_TYPES)[number];

export interface ImageFormat {
  readonly type: PlanImageType;
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  bytes.length >= at + expected.length && expected.every((b, i) => bytes[at + i] === b);
const ascii = (bytes: Uint8Array, at: number, text: string) =>
  startsWith(
    bytes,
    at,
    Array.from(text, (c) => c.charCodeAt(0)),
  );
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32le = (b: Uint8Array, at: number) => u24le(b, at) + b[at + 3] * 2 ** 24;

function png(bytes: Uint8Array): ImageFormat | undefined {
  // The first chunk is IHDR (13 bytes); the file ends with IEND, so one cut short is refused.
  if (!startsWith(bytes, 0, PNG_SIGNATURE) || bytes.length < 8 + 25 + PNG_END.length) return undefined;
  if (u32be(bytes, 8) !== 13 || !ascii(bytes, 12, 'IHDR')) return undefined;
  if (!startsWith(bytes, bytes.length - PNG_END.length, PNG_END)) return undefined;
  return { type: 'image/png', width: u32be(bytes, 16), height: u32be(bytes, 20) };
}

// Start-of-frame markers: C0 to CF but C4 (Huffman tables), C8 (reserved) and CC (arithmetic coding).
const isFrame = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

function jpeg(bytes: Uint8Array): ImageFormat | undefined {
  if (!startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // no length
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return undefined; // image data or the end before any frame
    const length = u16be(bytes, at + 2);
    if (length < 2) return undefined;
    if (isFrame(marker)) {
      if (at + 9 > bytes.length) return undefined;
      return { type: 'image/jpeg', width: u16be(bytes, at + 7), height: u16be(bytes, at + 5) };
    }
    at += 2 + length;
  }
  return undefined;
}

function webp(bytes: Uint8Array): ImageFormat | undefined {
  if (!ascii(bytes, 0, 'RIFF') || !ascii(bytes, 8, 'WEBP') || bytes.length < 30) return undefined;
  if (u32le(bytes, 4) + 8 !== bytes.length) return undefined; // cut short or with more after it
  const data = 20;
  if (ascii(bytes, 12, 'VP8 ')) {
    if (!startsWith(bytes, data + 3, [0x9d, 0x01, 0x2a])) return undefined;
    return { type: 'image/webp', width: u16le(bytes, data + 6) & 0x3fff, height: u16le(bytes, data + 8) & 0x3fff };
  }
  if (ascii(bytes, 12, 'VP8L')) {
    if (bytes[data] !== 0x2f) return undefined;
    const [b0, b1, b2, b3] = bytes.subarray(data + 1, data + 5);
    return {
      type: 'image/webp',
      width: 1 + (((b1 & 0x3f) << 8) | b0),
      height: 1 + (((b3 & 0x0f) << 10) | (b2 << 2) | ((b1 & 0xc0) >> 6)),
    };
  }
  if (ascii(bytes, 12, 'VP8X'))
    return { type: 'image/webp', width: 1 + u24le(bytes, data + 4), height: 1 + u24le(bytes, data + 7) };
  return undefined;
}

/** The file's real type and size, or undefined when it is not a PNG, JPEG or WebP image. */
export function imageFormat(bytes: Uint8Array): ImageFormat | undefined {
  const found = png(bytes) ?? jpeg(bytes) ?? webp(bytes);
  return found && found.width > 0 && found.height > 0 ? Object.freeze(found) : undefined;
}

/** Decoded pixels past which an image is refused before it is decoded (a photo of 48 MP is under it). */
export const MAX_DECODED_PIXELS = 50_000_000;

/** Why an image cannot be a plan as it is given. */
export type PlanImageProblem = 'notImage' | 'type' | 'size';

/**
 * Checks an image given as a plan: its bytes must be a PNG, JPEG or WebP of the type and size
 * it claims, at most `maxSide` a side. Undefined when it is one.
 */
export function planImageProblem(
  bytes: Uint8Array,
  claimed: { readonly type: string; readonly width: number; readonly height: number },
  maxSide: number,
): PlanImageProblem | undefined {
  const found = imageFormat(bytes);
  if (!found) return 'notImage';
  if (found.type !== claimed.type) return 'type';
  if (found.width !== claimed.width || found.height !== claimed.height) return 'size';
  if (found.width > maxSide || found.height > maxSide) return 'size';
  return undefined;
}
