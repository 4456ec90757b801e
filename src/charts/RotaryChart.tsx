import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import type { PalaceKey } from '../engine/NinePalaceChart';
import type { Period } from '../engine/standing';
import { useTexts } from '../i18n/useTexts';
import { HeadingSensor, type HeadingProblem } from '../sensors/HeadingSensor';
import { watchHeading } from '../sensors/watchHeading';
import { themed, useColours } from '../theme/useTheme';

import {
  MARK_FONT,
  MARK_GLYPHS,
  MARK_OFFSET,
  palaceAccessibilityLabel,
  palaceLetters,
  palaceStars,
  standingMark,
  starVisibility,
  type ChartViewProps,
} from './chartCommon';
import { CompassSwitch } from './CompassSwitch';
import { palaceButton } from './palaceKeys';
import { useMouseTurn } from './roseMouse';
import { Upright, useUprightTurn } from './roseUpright';
import { SCREEN_FONT } from './screenFont';
import { useChartSide } from './useChartSide';

/** Half the base of a sector triangle, in view units. */
const ROSE_HALF_WIDTH = 50 * Math.tan(Math.PI / 8);
const CENTRE_RADIUS = 22;

/** Outer sectors in drawing order, with their turn in degrees clockwise from the top. */
const ROSE_SECTORS: readonly { key: PalaceKey; angle: number }[] = [
  { key: 'ss', angle: 0 },
  { key: 'sw', angle: 45 },
  { key: 'ww', angle: 90 },
  { key: 'nw', angle: 135 },
  { key: 'nn', angle: 180 },
  { key: 'ne', angle: 225 },
  { key: 'ee', angle: 270 },
  { key: 'se', angle: 315 },
];

/** The corners of a sector's tap triangle, in the rose's view box. */
function sectorTapPoints(angle: number): [number, number][] {
  const theta = (angle * Math.PI) / 180;
  const v = ROSE_HALF_WIDTH;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  return [
    [50 - v * cos + 50 * sin, 50 - v * sin - 50 * cos],
    [50 + v * cos + 50 * sin, 50 + v * sin - 50 * cos],
    [50, 50],
  ];
}

/** The rose's angle, in radians, for a compass heading in degrees. */
function headingAngle(heading: number): number {
  return Math.PI - (heading * Math.PI) / 180;
}

type SvgPress = NonNullable<ComponentProps<typeof Polygon>['onPress']>;
/** A tap handler for an svg shape; react-native-svg's web typings want it to return an object, which is never read. */
const press = (handler: () => void) => handler as unknown as SvgPress;

const TEMPLATE = `${50 - ROSE_HALF_WIDTH},0 ${50 + ROSE_HALF_WIDTH},0 50,50`;
const bold = { fontWeight: 'bold', textAnchor: 'middle', pointerEvents: 'none', fontFamily: SCREEN_FONT } as const;
const pointString = (points: [number, number][]) => points.map(([x, y]) => `${x},${y}`).join(' ');

const RoseDrawing = memo(function RoseDrawing({
  result,
  selectedPan,
  selectedPosition,
  onSelect,
  period,
  side,
  roseTurn,
}: ChartViewProps & { side: number; roseTurn: SharedValue<number> }) {
  const colours = useColours();
  const { texts } = useTexts();
  const visible = starVisibility(selectedPan);
  const centre = palaceStars(result, 'cc', visible);
  const fill = (key: PalaceKey) => (key === selectedPosition ? colours.chart.selected : colours.chart.palace);

  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      {ROSE_SECTORS.map(({ key, angle }) => {
        const stars = palaceStars(result, key, visible);
        const letters = palaceLetters(key);
        return (
          <G key={key}>
            <G transform={`rotate(${angle} 50 50)`} pointerEvents="none">
              <Polygon points={TEMPLATE} fill={fill(key)} stroke={colours.chart.outline} strokeWidth={0.5} />
              {letters.length === 1 ? (
                <SvgText {...bold} x={50} y={22.5} fontSize={24} fill={colours.chart.letter}>
                  {letters[0]}
                </SvgText>
              ) : (
                <>
                  <SvgText {...bold} x={43} y={14} fontSize={15} fill={colours.chart.letter}>
                    {letters[0]}
                  </SvgText>
                  <SvgText {...bold} x={55} y={25} fontSize={15} fill={colours.chart.letter}>
                    {letters[1]}
                  </SvgText>
                </>
              )}
              <Stars
                stars={stars}
                period={period}
                palace={key}
                turn={angle}
                roseTurn={roseTurn}
                middle={[50, 17]}
                mount={[44, 13]}
                water={[56, 13]}
                base={[50, 23]}
                month={[43, 27]}
                year={[60, 7]}
              />
            </G>
            <Polygon
              testID={`sector-${key}`}
              accessible
              accessibilityLabel={palaceAccessibilityLabel(key, stars, texts.palace, period)}
              points={pointString(sectorTapPoints(angle))}
              fill={colours.chart.transparent}
              onPress={press(() => onSelect(key))}
              {...palaceButton(key === selectedPosition, () => onSelect(key))}
            />
          </G>
        );
      })}
      {selectedPosition !== 'cc' && <SelectionOutline selected={selectedPosition} />}
      <G pointerEvents="none">
        <Circle cx={50} cy={50} r={CENTRE_RADIUS} fill={fill('cc')} stroke={colours.chart.outline} strokeWidth={0.5} />
        <SvgText {...bold} x={50} y={59} fontSize={24} fill={colours.chart.letter}>
          C
        </SvgText>
        <Stars
          stars={centre}
          period={period}
          palace="cc"
          turn={0}
          roseTurn={roseTurn}
          middle={[50, 53]}
          mount={[44, 49]}
          water={[56, 49]}
          base={[50, 59]}
          month={[40, 63]}
          year={[60, 43]}
        />
      </G>
      {selectedPosition === 'cc' && <SelectionOutline selected="cc" />}
      <Circle
        testID="sector-cc"
        accessible
        accessibilityLabel={palaceAccessibilityLabel('cc', centre, texts.palace, period)}
        cx={50}
        cy={50}
        r={CENTRE_RADIUS}
        fill={colours.chart.transparent}
        onPress={press(() => onSelect('cc'))}
        {...palaceButton(selectedPosition === 'cc', () => onSelect('cc'))}
      />
    </Svg>
  );
});

/**
 * The ring round the selected sector (under the centre disc, which hides its inner end) or
 * centre, which shows the selection apart from its tint.
 */
function SelectionOutline({ selected }: { selected?: PalaceKey }) {
  const colours = useColours();
  const ring = {
    fill: 'none',
    stroke: colours.chart.selectedOutline,
    strokeWidth: 1.2,
    pointerEvents: 'none',
  } as const;
  if (selected === 'cc') return <Circle testID="selection-outline" cx={50} cy={50} r={CENTRE_RADIUS - 0.6} {...ring} />;
  const sector = ROSE_SECTORS.find(({ key }) => key === selected);
  if (!sector) return null;
  return <Polygon testID="selection-outline" points={pointString(sectorTapPoints(sector.angle))} {...ring} />;
}

/** The turn of one key press, in radians: 15°, clockwise for right and down. */
const KEY_TURN = Math.PI / 12;
const KEY_TURNS: Readonly<Record<string, number>> = {
  ArrowRight: KEY_TURN,
  ArrowDown: KEY_TURN,
  ArrowLeft: -KEY_TURN,
  ArrowUp: -KEY_TURN,
};

/** The two-finger hint is for screens that take fingers: on the web, a coarse pointer. */
const TOUCH_SCREEN =
  Platform.OS !== 'web' || (typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches);

type Anchor = [number, number];

function Stars({
  stars,
  period,
  palace,
  turn,
  roseTurn,
  middle,
  ...at
}: {
  stars: ReturnType<typeof palaceStars>;
  /** The sector's turn in degrees, which the stars undo. */
  turn: number;
  /** The rose's turn in radians, which the stars undo too. */
  roseTurn: SharedValue<number>;
  period?: Period;
  /** Names the marks' test ids. */
  palace: PalaceKey;
  /** The middle of the stars' block, about which it turns. */
  middle: Anchor;
  mount: Anchor;
  water: Anchor;
  base: Anchor;
  month: Anchor;
  year: Anchor;
}) {
  const colours = useColours();
  const star = (value: number | undefined, [x, y]: Anchor, colour: string, slot: string) =>
    value !== undefined && (
      <SvgText {...bold} testID={`star-${palace}-${slot}`} x={x} y={y} fontSize={7} fill={colour}>
        {String(value)}
      </SvgText>
    );
  // A standing shape beside a mountain or water star, and an underline when it is timely.
  const mark = (value: number | undefined, [x, y]: Anchor, chart: 'mount' | 'water') => {
    const m = standingMark(value, period);
    return (
      m && (
        <>
          <SvgText
            {...bold}
            testID={`mark-${palace}-${chart}`}
            x={x + MARK_OFFSET * (7 / 6)}
            y={y}
            fontSize={MARK_FONT * (7 / 6)}
            fill={colours.chart.star}
          >
            {MARK_GLYPHS[m]}
          </SvgText>
          {m === 'timely' && <Rect x={x - 2.1} y={y + 0.9} width={4.2} height={0.7} fill={colours.chart.star} />}
        </>
      )
    );
  };
  // The block of stars is turned back as one about its middle, by the sector's turn and the
  // rose's, so every sector holds its stars in the same places, upright (a 6 upside down
  // would read as a 9): the mountain star left, the water star right, the base star below.
  const [x, y] = middle;
  return (
    <Upright x={x} y={y} sectorTurn={turn} turn={roseTurn}>
      {/* The block's frame, which keeps its middle where it is whichever stars it holds. */}
      <Rect x={x - BLOCK.width / 2} y={y - BLOCK.height / 2} width={BLOCK.width} height={BLOCK.height} fill="none" />
      {star(stars.mount, at.mount, colours.chart.star, 'mount')}
      {mark(stars.mount, at.mount, 'mount')}
      {star(stars.water, at.water, colours.chart.star, 'water')}
      {mark(stars.water, at.water, 'water')}
      {star(stars.base, at.base, colours.chart.star, 'base')}
      {star(stars.month, at.month, colours.chart.month, 'month')}
      {star(stars.year, at.year, colours.chart.year, 'year')}
    </Upright>
  );
}

/** The size of a block of stars, round its middle. */
const BLOCK = { width: 27, height: 30 };

/** The nine palaces as a rose that turns by two fingers or follows the compass. */
export function RotaryChart({ result, selectedPan, selectedPosition, onSelect, period, frameRef }: ChartViewProps) {
  const styles = useStyles();
  const { t, texts } = useTexts();
  // The grid's side, so switching views does not move what lies below.
  const side = useChartSide();
  const surface = { width: side, height: side };
  const [compassOn, setCompassOn] = useState(false);
  // Why the switch turned itself off, until it is turned on again.
  const [problem, setProblem] = useState<HeadingProblem>();
  const stopWatching = useRef<() => void>(undefined);
  const accumulated = useSharedValue(0);
  const live = useSharedValue(0);
  const following = useSharedValue(false);

  useEffect(
    () => () => {
      if (stopWatching.current) stopWatching.current();
      else HeadingSensor.stop();
    },
    [],
  );

  const gesture = useMemo(
    () =>
      Gesture.Rotation()
        .withTestId('rose-rotation')
        .enabled(!compassOn)
        .onUpdate((e) => {
          if (following.get()) return;
          live.set(e.rotation);
        })
        .onEnd((e) => {
          if (following.get()) return;
          accumulated.set(accumulated.get() + e.rotation);
          live.set(0);
        }),
    [compassOn, following, live, accumulated],
  );

  const turn = useDerivedValue(() => accumulated.get() + live.get());
  const layerStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}rad` }] }));
  const layer = useRef<View>(null);
  useUprightTurn(turn, layer);
  // The surface is also the frame a picture of the rose is taken of.
  const ownSurface = useRef<View>(null);
  const surfaceRef = frameRef ?? ownSurface;
  useMouseTurn(surfaceRef, { accumulated, live, following });

  const toggle = useCallback(
    (on: boolean) => {
      setCompassOn(on);
      following.set(on);
      const stop = stopWatching.current;
      stopWatching.current = undefined;
      if (on) {
        stop?.();
        setProblem(undefined);
        // Keep a gesture in progress where it is until the first reading.
        accumulated.set(accumulated.get() + live.get());
        live.set(0);
        stopWatching.current = watchHeading(
          HeadingSensor,
          (heading) => {
            accumulated.set(headingAngle(heading));
            live.set(0);
          },
          (reason) => {
            // No compass to follow: the switch turns itself off and says why.
            stopWatching.current?.();
            stopWatching.current = undefined;
            following.set(false);
            setCompassOn(false);
            setProblem(reason);
          },
        );
      } else if (stop) {
        stop();
      } else {
        HeadingSensor.stop();
      }
    },
    [following, accumulated, live],
  );

  // With a palace of the rose focused, the arrow keys turn the rose a step (not while it follows the compass).
  const turnByKey = (event: { key: string; preventDefault(): void }) => {
    const step = KEY_TURNS[event.key];
    if (step === undefined || following.get()) return;
    event.preventDefault();
    accumulated.set(accumulated.get() + step);
  };

  return (
    <View>
      {/* The gesture root wraps only the rose, so gesture code loads with the chart. */}
      <GestureHandlerRootView style={styles.centre}>
        <GestureDetector gesture={gesture}>
          <View ref={surfaceRef} style={surface} collapsable={false} {...{ onKeyDown: turnByKey }}>
            <Animated.View ref={layer} testID="rose-layer" style={[surface, layerStyle]}>
              <RoseDrawing
                result={result}
                selectedPan={selectedPan}
                selectedPosition={selectedPosition}
                onSelect={onSelect}
                period={period}
                side={side}
                roseTurn={turn}
              />
            </Animated.View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
      <CompassSwitch label={t('useCompass')} value={compassOn} onValueChange={toggle} />
      {problem && (
        <Text testID="compass-switch-problem" style={styles.problem} accessibilityRole="alert">
          {texts.compass[problem]}
        </Text>
      )}
      {!compassOn && TOUCH_SCREEN && (
        <Text testID="compass-hint" style={styles.hint}>
          {' ' + t('useCompassTutorial')}
        </Text>
      )}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    centre: { alignItems: 'center' },
    // Below the switch, never over the rose.
    hint: { marginTop: 4, color: colours.text },
    problem: { color: colours.warning, textAlign: 'right', marginTop: 2 },
  }),
);
