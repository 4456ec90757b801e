// The grid as data: every shape and text in view units (0 to 100), in drawing order. GridChart
// draws it on screen and gridSvg writes it as an SVG document (the report), so both show one drawing.
import type { ChartKind, ChartResult, TaiSuiCode, ThreeKillingsCode } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';
import type { Period } from '../engine/standing';
import { colours } from '../theme/theme';

import {
  MARK_FONT,
  MARK_GLYPHS,
  MARK_OFFSET,
  palaceLetters,
  palaceStars,
  standingMark,
  starVisibility,
  type StandingMark,
} from './chartCommon';

/** Cell side in view units. */
export const GRID_CELL = 68 / 3;
const HALF = GRID_CELL / 2;
const ORIGIN = 16;

/** The colours the grid is drawn in. */
export type GridPalette = Readonly<Record<keyof typeof colours.chart, string>>;

/** Cells in drawing order, with their row and column. */
const GRID_CELLS: readonly { key: PalaceKey; row: number; col: number }[] = [
  { key: 'ss', row: 0, col: 1 },
  { key: 'sw', row: 0, col: 2 },
  { key: 'ww', row: 1, col: 2 },
  { key: 'nw', row: 2, col: 2 },
  { key: 'nn', row: 2, col: 1 },
  { key: 'ne', row: 2, col: 0 },
  { key: 'ee', row: 1, col: 0 },
  { key: 'se', row: 0, col: 0 },
  { key: 'cc', row: 1, col: 1 },
];

/** The tap squares, last over everything, row by row as a keyboard reaches them. */
const READING_ORDER = [...GRID_CELLS].sort((a, b) => a.row - b.row || a.col - b.col);

export interface GridSquare {
  readonly shape: 'square';
  /** Unique within one drawing. */
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  /** The palace a tap on it chooses. */
  readonly palace?: PalaceKey;
  /** A palace's own button: the transparent square over its cell. */
  readonly button?: boolean;
  readonly testID?: string;
}

export interface GridLabel {
  readonly shape: 'label';
  readonly id: string;
  /** One anchor, or one per glyph. */
  readonly x: number | number[];
  readonly y: number | number[];
  readonly fontSize: number;
  readonly fill: string;
  readonly testID?: string;
  readonly text: string;
}

export type GridShape = GridSquare | GridLabel;

export interface GridInputs {
  result: ChartResult;
  selectedPan?: ChartKind;
  selectedPosition?: PalaceKey;
  period?: Period;
}

const CHINESE_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A star 1 to 9 as a Chinese numeral; anything else gives the empty text. */
export function convertToChinese(star: unknown): string {
  return typeof star === 'number' && Number.isInteger(star) && star >= 1 && star <= 9 ? CHINESE_NUMERALS[star - 1] : '';
}

const THREE_ANGLES: Readonly<Record<ThreeKillingsCode, number>> = { s: 0, w: 90, n: 180, e: 270 };

/** Turn of the Three Killings marker, in degrees clockwise. */
function threeAngle(three: ThreeKillingsCode | undefined): number {
  return (three !== undefined && Object.hasOwn(THREE_ANGLES, three) && THREE_ANGLES[three]) || 0;
}

const TAI_PLACES: Readonly<Record<TaiSuiCode, { angle: number; side: -1 | 0 | 1 }>> = {
  ses: { angle: 0, side: -1 },
  s: { angle: 0, side: 0 },
  sws: { angle: 0, side: 1 },
  see: { angle: 270, side: 1 },
  e: { angle: 270, side: 0 },
  nee: { angle: 270, side: -1 },
  sww: { angle: 90, side: -1 },
  w: { angle: 90, side: 0 },
  nww: { angle: 90, side: 1 },
  nen: { angle: 180, side: 1 },
  n: { angle: 180, side: 0 },
  nwn: { angle: 180, side: -1 },
};

/** Turn (degrees clockwise) and side shift (in cells) of the Tai Sui markers. */
function taiPlace(tai: TaiSuiCode | undefined): { angle: number; side: -1 | 0 | 1 } {
  return (tai !== undefined && Object.hasOwn(TAI_PLACES, tai) && TAI_PLACES[tai]) || { angle: 0, side: 0 };
}

const MARKER_FONT = 6;
/** From a marker's baseline up to the middle of its glyphs, in view units. */
const MARKER_MIDDLE = 2;

/**
 * Where a year marker's glyphs stand, upright whatever side of the grid it is on. Its place is
 * the one the text would take drawn above the top edge at `baseline`, shifted along the edge by
 * `shift` and turned about the centre by `angle`: above and below the grid it reads across,
 * beside it down, one glyph under another.
 */
function markerAt(text: string, baseline: number, angle: number, shift: number): Pick<GridLabel, 'x' | 'y'> {
  const turn = (((angle % 360) + 360) % 360) * (Math.PI / 180);
  // The middle of the glyphs, turned with the text about the centre.
  const [dx, dy] = [shift, baseline - MARKER_MIDDLE - 50];
  const x = 50 + dx * Math.cos(turn) - dy * Math.sin(turn);
  const y = 50 + dx * Math.sin(turn) + dy * Math.cos(turn);
  const across = Math.abs(Math.sin(turn)) < 0.5;
  const glyphs = [...text];
  return across
    ? { x, y: y + MARKER_MIDDLE }
    : {
        x: glyphs.map(() => x),
        y: glyphs.map((_, i) => y + MARKER_MIDDLE + (i - (glyphs.length - 1) / 2) * MARKER_FONT),
      };
}

/** A standing mark beside the star whose text is centred at x on baseline y: a shape, and an underline when timely. */
function mark(id: string, m: StandingMark | undefined, x: number, y: number, palette: GridPalette): GridShape[] {
  if (!m) return [];
  const glyph: GridShape = {
    shape: 'label',
    id,
    testID: id,
    x: x + MARK_OFFSET,
    y,
    fontSize: MARK_FONT,
    fill: palette.star,
    text: MARK_GLYPHS[m],
  };
  if (m !== 'timely') return [glyph];
  return [
    glyph,
    { shape: 'square', id: `${id}-line`, x: x - 1.8, y: y + 0.8, width: 3.6, height: 0.6, fill: palette.star },
  ];
}

/** The nine palaces as a 3×3 grid, south at the top, with the year markers in the margin. */
export function gridShapes(
  { result, selectedPan, selectedPosition, period }: GridInputs,
  palette: GridPalette = colours.chart,
): GridShape[] {
  const visible = starVisibility(selectedPan);
  const tai = taiPlace(result.tai);
  const shift = tai.side * GRID_CELL;
  const shapes: GridShape[] = [];
  const label = (id: string, x: number, y: number, fontSize: number, fill: string, text: string) =>
    shapes.push({ shape: 'label', id, x, y, fontSize, fill, text });

  for (const { key, row, col } of GRID_CELLS) {
    const x = ORIGIN + GRID_CELL * col;
    const y = ORIGIN + GRID_CELL * row;
    const stars = palaceStars(result, key, visible);
    const letters = palaceLetters(key);
    shapes.push({
      shape: 'square',
      id: `${key}-cell`,
      x,
      y,
      width: GRID_CELL,
      height: GRID_CELL,
      fill: key === selectedPosition ? palette.selected : palette.palace,
      stroke: palette.outline,
      strokeWidth: 0.5,
      palace: key,
    });
    if (letters.length === 1) label(`${key}-letter`, x + HALF, y + 20, 22, palette.letter, letters[0]);
    else {
      label(`${key}-letter-0`, x + 8, y + 11, 12, palette.letter, letters[0]);
      label(`${key}-letter-1`, x + 15, y + 20, 12, palette.letter, letters[1]);
    }
    if (stars.mount !== undefined) label(`${key}-mount`, x + HALF - 5, y + 11, 6, palette.star, String(stars.mount));
    shapes.push(...mark(`mark-${key}-mount`, standingMark(stars.mount, period), x + HALF - 5, y + 11, palette));
    if (stars.water !== undefined) label(`${key}-water`, x + HALF + 5, y + 11, 6, palette.star, String(stars.water));
    shapes.push(...mark(`mark-${key}-water`, standingMark(stars.water, period), x + HALF + 5, y + 11, palette));
    if (stars.base !== undefined) label(`${key}-base`, x + HALF, y + 17, 6, palette.star, convertToChinese(stars.base));
    if (stars.month !== undefined) label(`${key}-month`, x + 4, y + 21, 6, palette.month, String(stars.month));
    if (stars.year !== undefined) label(`${key}-year`, x + 19, y + 7, 6, palette.year, String(stars.year));
  }

  const marker = (testID: string, text: string, baseline: number, angle: number, side: number) =>
    shapes.push({
      shape: 'label',
      id: testID,
      testID,
      ...markerAt(text, baseline, angle, side),
      fontSize: MARKER_FONT,
      fill: palette.star,
      text,
    });
  marker('marker-three', '三煞', 6, threeAngle(result.three), 0);
  marker('marker-tai', '太歲', 13, tai.angle, shift);
  marker('marker-against-tai', '沖太歲', 13, tai.angle + 180, shift);

  // The ring round the selected cell, which shows the selection apart from its tint.
  const selected = GRID_CELLS.find(({ key }) => key === selectedPosition);
  if (selected) {
    const inset = 0.6;
    shapes.push({
      shape: 'square',
      id: 'selection-outline',
      testID: 'selection-outline',
      x: ORIGIN + GRID_CELL * selected.col + inset,
      y: ORIGIN + GRID_CELL * selected.row + inset,
      width: GRID_CELL - 2 * inset,
      height: GRID_CELL - 2 * inset,
      fill: 'none',
      stroke: palette.selectedOutline,
      strokeWidth: 1.2,
    });
  }

  for (const { key, row, col } of READING_ORDER)
    shapes.push({
      shape: 'square',
      id: `palace-${key}`,
      testID: `palace-${key}`,
      x: ORIGIN + GRID_CELL * col,
      y: ORIGIN + GRID_CELL * row,
      width: GRID_CELL,
      height: GRID_CELL,
      fill: palette.transparent,
      palace: key,
      button: true,
    });
  return shapes;
}
