/** @jest-environment node */
import { bombOf, jpegOf, pngOf, webpOf } from '../testing/store/images';

import { imageFormat, planImageProblem } from './imageFormat';

/**
 * Encodes markup as UTF-8 bytes; it is refused because its first bytes match none of the three
 * signatures, not because anything parses it.
 */
const text = (s: string) => new TextEncoder().encode(s);

describe('what an image file really is', () => {
  // The cut PNG is 40 bytes, under the 45 that signature, header chunk and end chunk need, so the
  // length test refuses it. In the lossless WebP, 1025 is stored as 1024, which reaches past the
  // first size byte into the low six bits of the second. The extra byte on the last WebP breaks
  // the rule that the RIFF size plus 8 equals the file length.
  it.each<[string, Uint8Array, ReturnType<typeof imageFormat>]>([
    ['a PNG', pngOf(640, 480), { type: 'image/png', width: 640, height: 480 }],
    ['a JPEG', jpegOf(1200, 900), { type: 'image/jpeg', width: 1200, height: 900 }],
    ['a lossy WebP', webpOf('VP8 ', 300, 200), { type: 'image/webp', width: 300, height: 200 }],
    ['a lossless WebP', webpOf('VP8L', 1025, 3), { type: 'image/webp', width: 1025, height: 3 }],
    ['an extended WebP', webpOf('VP8X', 4000, 2048), { type: 'image/webp', width: 4000, height: 2048 }],
    ['a PNG that says 30000 × 30000', bombOf(30_000, 30_000), { type: 'image/png', width: 30_000, height: 30_000 }],
    [
      'an SVG with a script',
      text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      undefined,
    ],
    ['HTML', text('<!doctype html><script>fetch("//elsewhere")</script>'), undefined],
    ['a PNG cut short', pngOf(10, 10).subarray(0, 40), undefined],
    ['a PNG signature and nothing else', pngOf(10, 10).subarray(0, 8), undefined],
    ['a JPEG start with no frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), undefined],
    ['a WebP with more after its end', new Uint8Array([...webpOf('VP8 ', 3, 3), 0]), undefined],
    ['no bytes', new Uint8Array(0), undefined],
  ])('%s', (_what, bytes, expected) => {
    expect(imageFormat(bytes)).toEqual(expected);
  });
});

describe('an image given as a plan', () => {
  const png = pngOf(100, 50);
  // The checks run in order: unreadable, then type, then claimed size, then the limit. The 2049
  // row claims its true size, so only the limit can refuse it.
  it.each<[string, Uint8Array, { type: string; width: number; height: number }, string | undefined]>([
    ['as it says', png, { type: 'image/png', width: 100, height: 50 }, undefined],
    [
      'HTML said to be a PNG',
      text('<html><script></script></html>'),
      { type: 'image/png', width: 10, height: 10 },
      'notImage',
    ],
    ['a PNG said to be a JPEG', png, { type: 'image/jpeg', width: 100, height: 50 }, 'type'],
    ['a PNG that lies about its size', png, { type: 'image/png', width: 10, height: 10 }, 'size'],
    ['a bomb said to be 10 × 10', bombOf(30_000, 30_000), { type: 'image/png', width: 10, height: 10 }, 'size'],
    ['over the side limit', pngOf(2049, 10), { type: 'image/png', width: 2049, height: 10 }, 'size'],
  ])('%s', (_what, bytes, claimed, problem) => {
    // The limit is inclusive: a side of 2048 would pass, 2049 does not.
    expect(planImageProblem(bytes, claimed, 2048)).toBe(problem);
  });
});
