/*
 * Draws a round dial whose arrow shows an angle on the plan, and turns touches and button presses
 * into new angles. Angles are kept relative to the plan's top; the plan's turn on screen is added
 * for drawing and taken off again when a touch is read. During a drag the angle lives in local
 * state, and the parent hears of it only when the drag ends.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Line } from 'react-native-svg';

import { Button } from '../../components/Button';
import { useTexts } from '../../i18n/useTexts';
import { pointAtBearing, snapAngle } from '../../plan/geometry';
import { themed } from '../../theme/useTheme';

import type { WatchedNumber } from './usePlanPlacement';

/**
 * The drawing and the touch area share this size, so a touch position can be used directly as a
 * drawing coordinate.
 */
const SIDE = 132;
const MIDDLE = SIDE / 2;

interface Props {
  testID: string;
  label: string;
  /** The arrow's angle on the plan, clockwise from its top. */
  angle: number;
  /** How far the plan is turned on screen: the dial turns with it, so its arrow lies as the plan's does. */
  turn: WatchedNumber;
  colour: string;
  /**
   * Called once at the end of a drag and once for each button press, not while the finger moves.
   */
  onChange(angle: number): void;
}

/**
 * Wraps an angle into one turn and keeps one decimal: -45 becomes 315 and 370.26 becomes 10.3. The
 * extra 360 is needed because % keeps the minus sign of a negative number.
 */
const round = (angle: number) => Math.round((((angle % 360) + 360) % 360) * 10) / 10;

/** An arrow on the plan turned by dragging around the dial (snapping to 45°) or by the buttons below it (never snapped). */
export function FacingDial({ testID, label, angle, turn: watched, colour, onChange }: Props) {
  // Subscribes to the plan's turn, so the dial redraws when the plan is rotated even if no prop
  // changes.
  const turn = useSyncExternalStore(watched.watch, watched.get, watched.get);
  const styles = useStyles();
  const { texts } = useTexts();
  const t = texts.plan.turns;
  // Undefined except during a drag, when it takes the place of the angle prop.
  const [dragged, setDragged] = useState<number>();
  const shown = dragged ?? angle;

  const gesture = useMemo(() => {
    // Swapping the usual atan2 arguments and negating y, which grows downwards on screen, gives
    // degrees clockwise from the top. A touch at the right edge (132, 66) gives atan2(66, 0), or
    // 90°; with the plan turned by 30 that is 60° on the plan, before snapping.
    const at = (x: number, y: number) =>
      snapAngle(round((Math.atan2(x - MIDDLE, -(y - MIDDLE)) * 180) / Math.PI - turn));
    // The callbacks set React state and call onChange, so they must run on the JS thread.
    // onFinalize also runs when a gesture is cancelled, which clears the dragged angle and lets
    // the arrow fall back to the prop.
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((e) => setDragged(at(e.x, e.y)))
      .onUpdate((e) => setDragged(at(e.x, e.y)))
      .onEnd((e) => onChange(at(e.x, e.y)))
      .onFinalize(() => setDragged(undefined));
  }, [turn, onChange]);

  // The tip lies 52 from the centre, leaving 14 to the edge of the dial.
  const tip = pointAtBearing({ x: MIDDLE, y: MIDDLE }, shown + turn, MIDDLE - 14, 0);
  // The barbs run back from the tip, 28° to either side of the reversed direction: for an arrow at
  // 90° they point along 242° and 298°.
  const barb = (side: number) => pointAtBearing(tip, shown + turn + 180 + side * 28, 16, 0);
  // Uses turn without the arrow's angle, so this short mark near the rim follows the plan's top
  // while the arrow moves on its own.
  const up = pointAtBearing({ x: MIDDLE, y: MIDDLE }, turn, MIDDLE - 3, 0);
  const upIn = pointAtBearing({ x: MIDDLE, y: MIDDLE }, turn, MIDDLE - 12, 0);
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <GestureHandlerRootView>
        <GestureDetector gesture={gesture}>
          <View
            testID={testID}
            accessibilityLabel={`${label}: ${round(shown)}°`}
            style={styles.dial}
            collapsable={false}
          >
            <Svg width={SIDE} height={SIDE} pointerEvents="none">
              <Circle cx={MIDDLE} cy={MIDDLE} r={MIDDLE - 2} fill="#ffffff" stroke="#888888" strokeWidth={2} />
              {/* The plan's top, as the plan lies on screen. */}
              <Line x1={up.x} y1={up.y} x2={upIn.x} y2={upIn.y} stroke="#444444" strokeWidth={3} />
              <Line x1={MIDDLE} y1={MIDDLE} x2={tip.x} y2={tip.y} stroke={colour} strokeWidth={5} />
              {[-1, 1].map((side) => (
                <Line
                  key={side}
                  x1={tip.x}
                  y1={tip.y}
                  x2={barb(side).x}
                  y2={barb(side).y}
                  stroke={colour}
                  strokeWidth={5}
                />
              ))}
              <Circle cx={MIDDLE} cy={MIDDLE} r={5} fill={colour} />
            </Svg>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
      <View style={styles.row}>
        {(
          [
            ['left45', -45, '⟲45°'],
            ['left1', -1, '⟲1°'],
            ['right1', 1, '⟳1°'],
            ['right45', 45, '⟳45°'],
          ] as const
        ).map(([name, step, glyph]) => (
          <Button
            look="field"
            key={name}
            testID={`${testID}-${name}`}
            label={glyph}
            accessibilityLabel={t[name]}
            onPress={() => onChange(round(angle + step))}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { alignItems: 'center', backgroundColor: colours.veil, padding: 6, marginTop: 8, borderRadius: 6 },
    label: { fontSize: 16, color: colours.text, marginBottom: 4 },
    dial: { width: SIDE, height: SIDE },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6, justifyContent: 'center' },
  }),
);
