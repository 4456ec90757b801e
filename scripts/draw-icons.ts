// Draws the web app's icons from the app's own compass dial (src/images/src/compass_bg.svg)
// into public/: the install icons, a maskable one with the dial inside the safe zone, the
// home-screen icon for iOS, and favicon.ico (PNG images in an ICO directory).
//
//   npm run icons
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, renderSvg, SOURCE_DIR } from './draw-images';

const PUBLIC_DIR = join(__dirname, '..', 'public');
const BACKGROUND = '#f4511e';

/** The dial on the accent colour, the dial filling `share` of the square's side. */
export function iconSvg(size: number, share: number, rounded: boolean): string {
  const dial = readFileSync(join(SOURCE_DIR, 'compass_bg.svg'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  const side = size * share;
  const offset = (size - side) / 2;
  const corner = rounded ? size * 0.18 : 0;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${corner}" fill="${BACKGROUND}"/>`,
    `<svg x="${offset}" y="${offset}" width="${side}" height="${side}" viewBox="0 0 300 300">${dial}</svg>`,
    '</svg>',
  ].join('\n');
}

const png = (size: number, share: number, rounded: boolean) => encodePng(renderSvg(iconSvg(size, share, rounded), 1));

/** An ICO file holding PNG images (every current browser reads PNG entries). */
export function ico(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png: data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((i) => i.png)]);
}

function main(): void {
  const files: [string, Buffer][] = [
    ['icons/icon-192.png', png(192, 0.84, true)],
    ['icons/icon-512.png', png(512, 0.84, true)],
    // Launchers cut maskable icons to their own shape; the dial stays in the central 80%.
    ['icons/maskable-512.png', png(512, 0.72, false)],
    ['icons/apple-touch-icon.png', png(180, 0.8, false)],
    ['favicon.ico', ico([16, 32, 48].map((size) => ({ size, png: png(size, 0.92, true) })))],
  ];
  for (const [name, data] of files) {
    writeFileSync(join(PUBLIC_DIR, name), data);
    console.log(`${name.padEnd(28)} ${String(data.length).padStart(7)} bytes`);
  }
}

if (require.main === module) main();
