import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TaiSuiCode, ThreeKillingsCode } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';
import { useTexts } from '../i18n/useTexts';
import { colours } from '../theme';

import {
  MARK_GLYPHS,
  palaceAccessibilityLabel,
  palaceLetters,
  palaceStars,
  standingMark,
  starVisibility,
  type ChartViewProps,
  type StandingMark,
} from './chartCommon';
import { useChartSide } from './chartSize';
import { Label, Square, Surface } from './gridShapes';

/** Cell side in view units. */
const GRID_CELL = 68 / 3;
const HALF = GRID_CELL / 2;
const ORIGIN = 16;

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

/** The ring round the selected cell, which shows the selection apart from its tint. */
function SelectionOutline({ selected }: { selected?: PalaceKey }) {
  const cell = GRID_CELLS.find(({ key }) => key === selected);
  if (!cell) return null;
  const inset = 0.6;
  return (
    <Square
      testID="selection-outline"
      x={ORIGIN + GRID_CELL * cell.col + inset}
      y={ORIGIN + GRID_CELL * cell.row + inset}
      width={GRID_CELL - 2 * inset}
      height={GRID_CELL - 2 * inset}
      fill="none"
      stroke={colours.chart.selectedOutline}
      strokeWidth={1.2}
    />
  );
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

/** The nine palaces as a 3×3 grid, south at the top, with the year markers in the margin. */
/** A standing mark beside the star whose text is centred at x on baseline y: a shape, and an underline when timely. */
function Mark({ mark, x, y, testID }: { mark: StandingMark | undefined; x: number; y: number; testID: string }) {
  if (!mark) return null;
  return (
    <>
      <Label testID={testID} x={x + 3.4} y={y} fontSize={3} fill={colours.chart.star}>
        {MARK_GLYPHS[mark]}
      </Label>
      {mark === 'timely' && <Square x={x - 1.8} y={y + 0.8} width={3.6} height={0.6} fill={colours.chart.star} />}
    </>
  );
}

const MARKER_FONT = 6;
/** From a marker's baseline up to the middle of its glyphs, in view units. */
const MARKER_MIDDLE = 2;

/**
 * A year marker, upright whatever side of the grid it stands on. Its place is the one the
 * text would take drawn above the top edge at `baseline`, shifted along the edge by `shift`
 * and turned about the centre by `angle`: above and below the grid it reads across, beside
 * it down, one glyph under another.
 */
function Marker({
  testID,
  text,
  baseline,
  angle,
  shift,
}: {
  testID: string;
  text: string;
  baseline: number;
  angle: number;
  shift: number;
}) {
  const turn = (((angle % 360) + 360) % 360) * (Math.PI / 180);
  // The middle of the glyphs, turned with the text about the centre.
  const [dx, dy] = [shift, baseline - MARKER_MIDDLE - 50];
  const x = 50 + dx * Math.cos(turn) - dy * Math.sin(turn);
  const y = 50 + dx * Math.sin(turn) + dy * Math.cos(turn);
  const across = Math.abs(Math.sin(turn)) < 0.5;
  const glyphs = [...text];
  const at = across
    ? { x, y: y + MARKER_MIDDLE }
    : {
        x: glyphs.map(() => x),
        y: glyphs.map((_, i) => y + MARKER_MIDDLE + (i - (glyphs.length - 1) / 2) * MARKER_FONT),
      };
  return (
    <Label testID={testID} {...at} fontSize={MARKER_FONT} fill={colours.chart.star}>
      {text}
    </Label>
  );
}

export function GridChart({
  result,
  selectedPan,
  selectedPosition,
  onSelect,
  period,
  size,
}: ChartViewProps & {
  /** The side, for a drawing of its own size (the report); else the chart side of the screen. */ size?: number;
}) {
  const screenSide = useChartSide();
  const side = size ?? screenSide;
  const { texts } = useTexts();
  const visible = starVisibility(selectedPan);
  const tai = taiPlace(result.tai);
  const shift = tai.side * GRID_CELL;

  return (
    <View testID="grid-chart" style={styles.centre}>
      <Surface width={side} height={side} viewBox="0 0 100 100">
        {GRID_CELLS.map(({ key, row, col }) => {
          const x = ORIGIN + GRID_CELL * col;
          const y = ORIGIN + GRID_CELL * row;
          const stars = palaceStars(result, key, visible);
          const letters = palaceLetters(key);
          return (
            <Fragment key={key}>
              <Square
                x={x}
                y={y}
                width={GRID_CELL}
                height={GRID_CELL}
                fill={key === selectedPosition ? colours.chart.selected : colours.chart.palace}
                stroke={colours.chart.outline}
                strokeWidth={0.5}
                onPress={() => onSelect(key)}
              />
              {letters.length === 1 ? (
                <Label x={x + HALF} y={y + 20} fontSize={22} fill={colours.chart.letter}>
                  {letters[0]}
                </Label>
              ) : (
                <>
                  <Label x={x + 8} y={y + 11} fontSize={12} fill={colours.chart.letter}>
                    {letters[0]}
                  </Label>
                  <Label x={x + 15} y={y + 20} fontSize={12} fill={colours.chart.letter}>
                    {letters[1]}
                  </Label>
                </>
              )}
              {stars.mount !== undefined && (
                <Label x={x + HALF - 5} y={y + 11} fontSize={6} fill={colours.chart.star}>
                  {String(stars.mount)}
                </Label>
              )}
              <Mark mark={standingMark(stars.mount, period)} x={x + HALF - 5} y={y + 11} testID={`mark-${key}-mount`} />
              {stars.water !== undefined && (
                <Label x={x + HALF + 5} y={y + 11} fontSize={6} fill={colours.chart.star}>
                  {String(stars.water)}
                </Label>
              )}
              <Mark mark={standingMark(stars.water, period)} x={x + HALF + 5} y={y + 11} testID={`mark-${key}-water`} />
              {stars.base !== undefined && (
                <Label x={x + HALF} y={y + 17} fontSize={6} fill={colours.chart.star}>
                  {convertToChinese(stars.base)}
                </Label>
              )}
              {stars.month !== undefined && (
                <Label x={x + 4} y={y + 21} fontSize={6} fill={colours.chart.month}>
                  {String(stars.month)}
                </Label>
              )}
              {stars.year !== undefined && (
                <Label x={x + 19} y={y + 7} fontSize={6} fill={colours.chart.year}>
                  {String(stars.year)}
                </Label>
              )}
            </Fragment>
          );
        })}
        <Marker testID="marker-three" text="三煞" baseline={6} angle={threeAngle(result.three)} shift={0} />
        <Marker testID="marker-tai" text="太歲" baseline={13} angle={tai.angle} shift={shift} />
        <Marker testID="marker-against-tai" text="沖太歲" baseline={13} angle={tai.angle + 180} shift={shift} />
        <SelectionOutline selected={selectedPosition} />
        {READING_ORDER.map(({ key, row, col }) => (
          <Square
            key={key}
            testID={`palace-${key}`}
            accessible
            accessibilityLabel={palaceAccessibilityLabel(key, palaceStars(result, key, visible), texts.palace, period)}
            selected={key === selectedPosition}
            x={ORIGIN + GRID_CELL * col}
            y={ORIGIN + GRID_CELL * row}
            width={GRID_CELL}
            height={GRID_CELL}
            fill={colours.chart.transparent}
            onPress={() => onSelect(key)}
          />
        ))}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
