/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  IMAGE_DIR,
  IMAGES,
  SCALES,
  SOURCE_DIR,
  compassDialSvg,
  decodePng,
  encodePng,
  pngName,
  readGlyphs,
  renderSvg,
} from '../../scripts/draw-images';
import { contrastRatio } from '../charts/contrast';
import { colours, darkColours } from '../theme/theme';

/**
 * Reads a PNG from the image directory and decodes it, so the tests below compare pixels and not
 * compressed bytes.
 */
const committed = (file: string) => decodePng(readFileSync(join(IMAGE_DIR, file)));

describe.each(IMAGES)('$name', ({ name, width, height }) => {
  const svg = readFileSync(join(SOURCE_DIR, `${name}.svg`), 'utf8');

  test.each(SCALES)('the @%dx PNG has its size and equals a fresh render of the source', (scale) => {
    const png = committed(pngName(name, scale));
    expect([png.width, png.height]).toEqual([width * scale, height * scale]);
    // Equality is byte for byte over the decoded RGBA data: a change to the SVG that alters even
    // one pixel fails here until the PNG is drawn again.
    expect(png.rgba.equals(renderSvg(svg, scale).rgba)).toBe(true);
  });
});

test('compass_bg.svg is what the generator writes from glyphs.json', () => {
  expect(readFileSync(join(SOURCE_DIR, 'compass_bg.svg'), 'utf8')).toBe(compassDialSvg(readGlyphs()));
});

test('the dial marks north in red at its top centre', () => {
  const dial = committed('compass_bg.png');
  // Pixels lie row by row, four bytes each; in an image 300 wide, (150, 8) starts at byte (8 × 300
  // + 150) × 4 = 10200.
  const at = (x: number, y: number) => [...dial.rgba.subarray((y * dial.width + x) * 4, (y * dial.width + x) * 4 + 4)];
  expect(at(150, 8)).toEqual([0xf4, 0x51, 0x1e, 0xff]);
  // A dial with the same red at both ends would pass the check above; this point near the bottom
  // rules that out.
  expect(at(150, 292)).not.toEqual([0xf4, 0x51, 0x1e, 0xff]);
});

test('encodePng round-trips through decodePng, opaque and translucent', () => {
  for (const alpha of [255, 128]) {
    // Every fourth byte is the alpha; the others vary with their index (i = 8 gives 296 % 256 =
    // 40), so swapped channels or rows would show.
    const rgba = Buffer.from(Array.from({ length: 5 * 3 * 4 }, (_, i) => (i % 4 === 3 ? alpha : (i * 37) % 256)));
    const back = decodePng(encodePng({ width: 5, height: 3, rgba }));
    expect([back.width, back.height]).toEqual([5, 3]);
    expect(back.rgba.equals(rgba)).toBe(true);
  }
});

describe('contrast', () => {
  const source = (name: string) => readFileSync(join(SOURCE_DIR, `${name}.svg`), 'utf8');
  /** The colours a source draws with, written #rrggbb, less the given ones. */
  const inks = (svg: string, except: string[]) => {
    // Short colours are doubled digit by digit, #abc to #aabbcc, and lowercased, so `except` must
    // hold lowercase six-digit values to match.
    const full = (c: string) => (c.length === 4 ? '#' + [...c.slice(1)].map((d) => d + d).join('') : c).toLowerCase();
    const used = [...svg.matchAll(/(?:fill|stroke)="(#(?:[0-9a-f]{6}|[0-9a-f]{3}))"/gi)].map((m) => full(m[1]));
    return [...new Set(used)].filter((c) => !except.includes(c));
  };
  /** The pairs of colours that stand less than `least` apart. */
  const faint = (marks: string[], grounds: string[], least: number) =>
    marks.flatMap((mark) => grounds.filter((g) => contrastRatio(mark, g) < least).map((g) => [mark, g]));

  test.each([
    // icon, the field it lies on, its hub (drawn over the needle)
    ['compass', colours.field, '#ffffff'],
    ['compass_dark', darkColours.field, '#1f1f1f'],
  ])('the %s icon stands 3:1 or more from the direction field, %s', (name, field, hub) => {
    // The hub is left out because it lies on the needle, not on the field.
    const marks = inks(source(name), [hub]);
    // With no colours found, the contrast check below would pass on an empty list, so a minimum
    // count comes first.
    expect(marks.length).toBeGreaterThanOrEqual(2);
    expect(faint(marks, [field], 3)).toEqual([]);
  });

  test("the dial's marks and letters stand 4.5:1 or more from each of its grounds", () => {
    const grounds = ['#151311', '#221f1b', '#0f0e0d'];
    // The grounds are drawn in the same source; left among the marks, each would be compared with
    // itself at a ratio of 1 and fail.
    const marks = inks(source('compass_bg'), grounds);
    expect(marks.length).toBeGreaterThanOrEqual(3);
    expect(faint(marks, grounds, 4.5)).toEqual([]);
  });
});
