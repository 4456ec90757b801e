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

const committed = (file: string) => decodePng(readFileSync(join(IMAGE_DIR, file)));

describe.each(IMAGES)('$name', ({ name, width, height }) => {
  const svg = readFileSync(join(SOURCE_DIR, `${name}.svg`), 'utf8');

  test.each(SCALES)('the @%dx PNG has its size and equals a fresh render of the source', (scale) => {
    const png = committed(pngName(name, scale));
    expect([png.width, png.height]).toEqual([width * scale, height * scale]);
    expect(png.rgba.equals(renderSvg(svg, scale).rgba)).toBe(true);
  });
});

test('compass_bg.svg is what the generator writes from glyphs.json', () => {
  expect(readFileSync(join(SOURCE_DIR, 'compass_bg.svg'), 'utf8')).toBe(compassDialSvg(readGlyphs()));
});

test('the dial marks north in red at its top centre', () => {
  const dial = committed('compass_bg.png');
  const at = (x: number, y: number) => [...dial.rgba.subarray((y * dial.width + x) * 4, (y * dial.width + x) * 4 + 4)];
  expect(at(150, 8)).toEqual([0xf4, 0x51, 0x1e, 0xff]);
  expect(at(150, 292)).not.toEqual([0xf4, 0x51, 0x1e, 0xff]);
});

test('encodePng round-trips through decodePng, opaque and translucent', () => {
  for (const alpha of [255, 128]) {
    const rgba = Buffer.from(Array.from({ length: 5 * 3 * 4 }, (_, i) => (i % 4 === 3 ? alpha : (i * 37) % 256)));
    const back = decodePng(encodePng({ width: 5, height: 3, rgba }));
    expect([back.width, back.height]).toEqual([5, 3]);
    expect(back.rgba.equals(rgba)).toBe(true);
  }
});
