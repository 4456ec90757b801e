// Renders the app's pictures from the SVG sources in src/images/src to PNG
// at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png) in src/images.
//
//   npm run images               write compass_bg.svg from glyphs.json, then render every PNG
//   npm run images -- --check    render in memory and exit 1 if a committed PNG differs
//   npm run images -- --glyphs   rebuild glyphs.json from an installed Noto CJK font
//
// Rendering loads no fonts: every letter is a path, so the output is the same on any machine.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { MOUNTAINS } from '../src/engine/mountains';

/**
 * Both folders are resolved from the script's own folder, so the working directory does not
 * matter.
 */
export const IMAGE_DIR = join(__dirname, '..', 'src', 'images');
export const SOURCE_DIR = join(IMAGE_DIR, 'src');
const GLYPH_FILE = join(SOURCE_DIR, 'glyphs.json');

export interface ImageSpec {
  name: string;
  width: number;
  height: number;
}

/**
 * Each name needs a matching `<name>.svg` in SOURCE_DIR, or renderAll throws when it reads it.
 * With three scales, these 14 entries give 42 PNGs.
 */
export const IMAGES: ImageSpec[] = [
  { name: 'background', width: 375, height: 667 },
  { name: 'language', width: 32, height: 32 },
  { name: 'history', width: 32, height: 32 },
  { name: 'settings', width: 32, height: 32 },
  { name: 'info_black', width: 32, height: 32 },
  { name: 'compass', width: 32, height: 32 },
  { name: 'compass_dark', width: 32, height: 32 },
  { name: 'ic_edit', width: 32, height: 32 },
  { name: 'ic_delete', width: 32, height: 32 },
  { name: 'ic_pan', width: 32, height: 32 },
  { name: 'ic_advanced_pan', width: 32, height: 32 },
  { name: 'door', width: 120, height: 120 },
  { name: 'compass_pointer', width: 40, height: 40 },
  { name: 'compass_bg', width: 300, height: 300 },
];

export const SCALES = [1, 2, 3] as const;

export function pngName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/**
 * Four bytes a pixel, in the order R, G, B, A.
 */
export interface Pixels {
  width: number;
  height: number;
  rgba: Buffer;
}

// Straight-alpha RGBA pixels of one source at one scale.
export function renderSvg(svg: string, scale: number): Pixels {
  // With no fonts loaded, lettering could not be drawn from text, so a source that holds any stops
  // the run.
  if (svg.includes('<text')) throw new Error('SVG sources must not contain <text>: fonts are not loaded');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
  });
  // The detour through PNG brings the render into the same form decodePng gives for a committed
  // file, so --check compares like with like.
  return decodePng(resvg.render().asPng());
}

// ---------- PNG ----------

// Any PNG, as straight-alpha RGBA pixels.
export function decodePng(png: Buffer): Pixels {
  const { width, height, data } = PNG.sync.read(png);
  return { width, height, rgba: data };
}

// Smallest plain encoding: RGB when fully opaque, the best of six filterings (one filter
// for every row, or the best per row), deflate level 9.
export function encodePng({ width, height, rgba }: Pixels): Buffer {
  let opaque = true;
  // Alpha is the fourth byte of each pixel, hence the start at 3. A single pixel below 255 keeps
  // the alpha channel for the whole picture.
  for (let p = 3; p < rgba.length; p += 4) if (rgba[p] !== 255) opaque = false;
  const png = new PNG({ width, height });
  png.data = rgba;
  // Colour type 2 is RGB and 6 is RGBA. Filter types 0 to 4 force one PNG filter on every row, and
  // -1 lets pngjs choose row by row.
  const encodings = [0, 1, 2, 3, 4, -1].map((filterType) =>
    PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9, deflateStrategy: 0, filterType }),
  );
  return encodings.reduce((best, next) => (next.length < best.length ? next : best));
}

// ---------- glyph outlines ----------

interface Glyph {
  d: string;
}
interface GlyphFile {
  note: string;
  glyphs: Record<string, Glyph>;
}

// Clockwise from north, 15 degrees apart, starting at 0.
const MOUNTAIN_NAMES = MOUNTAINS.map((m) => m.name);
/**
 * These four are drawn in gold, the other names in ivory.
 */
const TRIGRAMS = new Set(['艮', '巽', '坤', '乾']);
const DEGREE_LABELS = Array.from({ length: 12 }, (_, i) => String(i * 30));
const CARDINALS = ['N', 'E', 'S', 'W'];

const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk', '/usr/share/fonts/google-noto-cjk'];

function findFont(file: string): string {
  const env = process.env.CJK_FONT_DIR;
  // The folder from the environment is tried first, but the usual ones still follow if the file is
  // not in it.
  const dirs = env ? [env, ...FONT_DIRS] : FONT_DIRS;
  for (const dir of dirs) {
    const p = join(dir, file);
    if (existsSync(p)) return p;
  }
  throw new Error(
    `${file} not found in ${dirs.join(', ')}. Install it (Debian: apt-get install fonts-noto-cjk) ` +
      'or set CJK_FONT_DIR to the folder that holds it. Only --glyphs needs it.',
  );
}

// Shortest decimal text of v rounded to the given digits.
function fmt(v: number, digits: number): string {
  // The pattern drops trailing zeros and a bare point: 12.50 becomes 12.5 and 3.00 becomes 3. It
  // needs at least one digit after the point, since with none 10 would shrink to 1. A tiny
  // negative such as -0.04 at one digit ends as -0, which the next line turns into 0.
  const s = v.toFixed(digits).replace(/\.?0+$/, '');
  return s === '-0' ? '0' : s;
}

// Outline of one label at font size 100, moved so that (0, 0) is its centre.
function outline(label: string, family: string, fontFile: string, centre: 'em' | 'ink'): Glyph {
  // The middle anchor already centres the label on x = 0, so only y has to be moved below.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">' +
    `<text x="0" y="0" text-anchor="middle" font-family="${family}" font-weight="700" font-size="100">${label}</text></svg>`;
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: [fontFile] } });
  // The box is measured from the baseline, with y negative above it. Ink from -73 to 0 has its
  // centre at -36.5, so it moves down by 36.5. The em box has its centre at (-88 + 12) / 2 = -38,
  // hence the fixed 38, which keeps all characters on one level whatever their ink.
  const box = resvg.getBBox();
  if (!box) throw new Error(`no outline for ${label}`);
  // The CJK em box spans 88 above to 12 below the baseline.
  const dy = centre === 'em' ? 38 : -(box.y + box.height / 2);
  const parts: string[] = [];
  // Resvg writes the text back as paths, and a label may yield several; their data is joined into
  // one.
  for (const m of resvg.toString().matchAll(/ d="([^"]+)"/g)) {
    // Counts the numbers since the last command: even ones are x, odd ones y, and only y is
    // shifted. With dy 38, `M 10 -20` becomes `M10 18`.
    let i = 0;
    for (const tok of m[1].trim().split(/\s+/)) {
      if (/^[A-Za-z]$/.test(tok)) {
        // The parity holds only for absolute commands that take x y pairs. H, V or A would break
        // it, and relative commands must not be shifted at all.
        if (!/^[MLCQZ]$/.test(tok)) throw new Error(`unexpected path command ${tok}`);
        parts.push(tok);
        i = 0;
      } else {
        const v = Number(tok) + (i % 2 === 1 ? dy : 0);
        parts.push(fmt(v, 1));
        i++;
      }
    }
  }
  return { d: parts.join(' ').replace(/ ?([MLCQZ]) ?/g, '$1') };
}

function buildGlyphs(): void {
  // Both fonts are found and all outlines made before the write, so a failure there leaves the old
  // glyphs.json in place.
  const serif = findFont('NotoSerifCJK-Bold.ttc');
  const sans = findFont('NotoSansCJK-Bold.ttc');
  const glyphs: Record<string, Glyph> = {};
  for (const m of MOUNTAIN_NAMES) glyphs[m] = outline(m, 'Noto Serif CJK TC', serif, 'em');
  for (const l of [...DEGREE_LABELS, ...CARDINALS]) glyphs[l] = outline(l, 'Noto Sans CJK TC', sans, 'ink');
  const file: GlyphFile = {
    note:
      'Outlines from Noto Serif CJK TC Bold (characters) and Noto Sans CJK TC Bold (digits, letters), ' +
      'SIL Open Font License 1.1; font size 100, centred on (0, 0). Rebuilt by draw-images.ts --glyphs.',
    glyphs,
  };
  writeFileSync(GLYPH_FILE, JSON.stringify(file, null, 1) + '\n');
  console.log(`wrote ${GLYPH_FILE}`);
}

// ---------- compass dial ----------

const n2 = (v: number) => fmt(v, 2);

/**
 * Angles run clockwise from north around the dial's centre (150, 150). SVG's y grows downwards,
 * hence the minus: radius 100 at 90 degrees gives (250, 150).
 */
function polar(r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [150 + r * Math.sin(a), 150 - r * Math.cos(a)];
}

/**
 * Each line begins with its own M, so many can be strung together as the data of one path.
 */
function radial(r1: number, r2: number, deg: number): string {
  const [x1, y1] = polar(r1, deg);
  const [x2, y2] = polar(r2, deg);
  return `M${n2(x1)} ${n2(y1)}L${n2(x2)} ${n2(y2)}`;
}

function placed(glyphs: Record<string, Glyph>, label: string, r: number, deg: number, size: number): string {
  const g = glyphs[label];
  if (!g) throw new Error(`glyphs.json lacks ${label}; run with --glyphs`);
  const [x, y] = polar(r, deg);
  // SVG applies the transforms from right to left: the outline is scaled and turned about its own
  // centre, then moved out. Its top therefore faces the rim, and labels at 180 degrees stand
  // upside down.
  return `<path transform="translate(${n2(x)} ${n2(y)}) rotate(${deg}) scale(${n2(size / 100)})" d="${g.d}"/>`;
}

export function compassDialSvg(glyphs: Record<string, Glyph>): string {
  const ivory = '#efe7d6';
  const gold = '#d8a84e';
  const red = '#f4511e';
  // Radii in the 300-unit view box. The label radii below are worked out from them by hand and
  // must follow any change: 99 is midway between 82 and 116, 71 between 60 and 82, and 124.5
  // between 116 and 133, where the longest ticks end.
  const R = {
    rim: 147.5,
    tickOut: 145,
    mountOut: 116,
    mountIn: 82,
    dirIn: 60,
  };
  const ticks = { minor: '', mid: '', major: '' };
  for (let d = 0; d < 360; d += 5) {
    // North has the red triangle instead of a tick.
    if (d === 0) continue;
    // Multiples of 45 are multiples of 15 too, so they must be tested first.
    if (d % 45 === 0) ticks.major += radial(R.tickOut - 12, R.tickOut, d);
    else if (d % 15 === 0) ticks.mid += radial(R.tickOut - 8.5, R.tickOut, d);
    else ticks.minor += radial(R.tickOut - 5, R.tickOut, d);
  }
  let mountainLines = '';
  let trigramLines = '';
  for (let k = 0; k < 24; k++) {
    // Names sit at multiples of 15 degrees, so the lines between them lie 7.5 off. Every third
    // line from k = 1 (22.5, 67.5, ...) bounds a 45-degree sector and crosses the whole ring; the
    // others stop 4 short at both ends.
    const d = 7.5 + 15 * k;
    if (k % 3 === 1) trigramLines += radial(R.mountIn, R.mountOut, d);
    else mountainLines += radial(R.mountIn + 4, R.mountOut - 4, d);
  }
  const degrees = DEGREE_LABELS.map((l, i) => placed(glyphs, l, 124.5, i * 30, 11.5)).join('');
  // Skipped names yield an empty string rather than being filtered out, because the index sets the
  // angle.
  const plain = MOUNTAIN_NAMES.map((m, i) => (TRIGRAMS.has(m) ? '' : placed(glyphs, m, 99, i * 15, 19.5))).join('');
  const trigrams = MOUNTAIN_NAMES.map((m, i) => (TRIGRAMS.has(m) ? placed(glyphs, m, 99, i * 15, 19.5) : '')).join('');
  // N is left out here and drawn separately, in red.
  const letters = CARDINALS.map((c, i) => (i === 0 ? '' : placed(glyphs, c, 71, i * 90, 13))).join('');
  const north = placed(glyphs, 'N', 71, 0, 13);
  let diamonds = '';
  for (const d of [45, 135, 225, 315]) {
    const [x, y] = polar(71, d);
    diamonds += `<path transform="translate(${n2(x)} ${n2(y)}) rotate(${d})" d="M0 -4.4L2.6 0L0 4.4L-2.6 0Z"/>`;
  }
  let inner = '';
  for (const d of [0, 90, 180, 270]) inner += radial(38, R.dirIn - 3, d);
  // Later shapes cover earlier ones. The ring is a circle of radius 99 with a stroke 34 wide,
  // which fills exactly 82 to 116.
  return `<!-- Generated by scripts/draw-images.ts from glyphs.json; edit the script, not this file. -->
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <circle cx="150" cy="150" r="149.5" fill="#151311"/>
  <circle cx="150" cy="150" r="${(R.mountOut + R.mountIn) / 2}" fill="none" stroke="#221f1b" stroke-width="${R.mountOut - R.mountIn}"/>
  <circle cx="150" cy="150" r="${R.dirIn}" fill="#0f0e0d"/>
  <circle cx="150" cy="150" r="${R.rim}" fill="none" stroke="${gold}" stroke-width="2"/>
  <g fill="none" stroke="${ivory}" stroke-linecap="butt">
    <path stroke-width="0.8" stroke-opacity="0.75" d="${ticks.minor}"/>
    <path stroke-width="1.1" d="${ticks.mid}"/>
    <path stroke-width="1.6" d="${ticks.major}"/>
    <circle cx="150" cy="150" r="${R.mountOut}" stroke-width="1"/>
    <circle cx="150" cy="150" r="${R.mountIn}" stroke-width="1"/>
    <circle cx="150" cy="150" r="${R.dirIn}" stroke="${gold}" stroke-width="1.2"/>
    <path stroke-width="0.7" stroke-opacity="0.55" d="${mountainLines}"/>
    <path stroke="${gold}" stroke-width="1.2" d="${trigramLines}"/>
    <path stroke-width="0.7" stroke-opacity="0.35" d="${inner}"/>
  </g>
  <path fill="${red}" d="M144.5 ${150 - R.tickOut}H155.5L150 ${150 - R.tickOut + 12}Z"/>
  <g fill="${ivory}">${degrees}${plain}${letters}</g>
  <g fill="${gold}">${trigrams}${diamonds}</g>
  <g fill="${red}">${north}</g>
</svg>
`;
}

export function readGlyphs(): Record<string, Glyph> {
  if (!existsSync(GLYPH_FILE)) throw new Error(`${GLYPH_FILE} is missing; run with --glyphs`);
  return (JSON.parse(readFileSync(GLYPH_FILE, 'utf8')) as GlyphFile).glyphs;
}

/**
 * Keys are file names. The sources are read from disk, compass_bg.svg included, so main must write
 * the new dial before calling this.
 */
export function renderAll(): Map<string, Pixels> {
  const out = new Map<string, Pixels>();
  for (const img of IMAGES) {
    const svg = readFileSync(join(SOURCE_DIR, `${img.name}.svg`), 'utf8');
    for (const s of SCALES) out.set(pngName(img.name, s), renderSvg(svg, s));
  }
  return out;
}

function main(): void {
  const args = process.argv.slice(2);
  // Runs before the dial is built, so the dial uses the new outlines. The normal run or the check
  // then follows.
  if (args.includes('--glyphs')) buildGlyphs();
  const check = args.includes('--check');
  let stale = 0;
  const dialPath = join(SOURCE_DIR, 'compass_bg.svg');
  const dial = compassDialSvg(readGlyphs());
  if (!check) writeFileSync(dialPath, dial);
  else if (readFileSync(dialPath, 'utf8') !== dial) {
    console.error('differs: src/compass_bg.svg');
    stale++;
  }
  for (const [file, pixels] of renderAll()) {
    const path = join(IMAGE_DIR, file);
    if (check) {
      // Pixels are compared, not file bytes, so a PNG that is merely compressed differently still
      // passes. A missing file counts as differing.
      if (!existsSync(path) || !decodePng(readFileSync(path)).rgba.equals(pixels.rgba)) {
        console.error(`differs: ${file}`);
        stale++;
      }
    } else {
      const png = encodePng(pixels);
      writeFileSync(path, png);
      console.log(`${file.padEnd(26)} ${String(png.length).padStart(7)} bytes`);
    }
  }
  // Exits only after the loop, so one check lists every difference.
  if (stale > 0) {
    console.error(`${stale} file(s) differ from their sources; run npm run images`);
    process.exit(1);
  }
}

// Importing the module for its exports draws and writes nothing.
if (require.main === module) main();
