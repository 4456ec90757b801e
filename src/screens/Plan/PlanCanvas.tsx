/*
 * Shows the plan image in a clipped square and lets it be moved, scaled and turned. Four shared
 * values hold the live view: the gestures and the buttons write them, the layer's animated style
 * reads them, and the end of a gesture or a press hands a whole PlanView to onView. initialView
 * seeds the shared values at mount, so a later change of that prop does not move the plan. The
 * overlay is drawn inside the same transformed layer as the image and therefore follows it without
 * being rendered again.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Button } from '../../components/Button';
import { useTexts } from '../../i18n/useTexts';
import type { PlanImage, PlanView } from '../../store/PlanRecord';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

import { fitScale } from './planModel';

interface Props {
  image: PlanImage;
  uri: string;
  /** The side of the square viewport, in points. */
  size: number;
  /** Where the plan starts; later views come from the gestures and buttons. */
  initialView: PlanView;
  /** The view once a gesture or a button has left it. */
  onView(view: PlanView): void;
  /** Drawn over the plan in image pixels, turning and scaling with it. */
  overlay: ReactNode;
}

/**
 * Limits for the scale, which multiplies the fitted size: at 1 the plan is as large as fitScale
 * made it. The pinch and the zoom buttons both clamp to them.
 */
const MIN_SCALE = 0.2;
const MAX_SCALE = 12;
/**
 * Points moved by one press of an arrow. The offset is applied outside the scale, so a step is
 * equally long on screen at a low and at a high zoom.
 */
const STEP = 40;

/**
 * The plan under a fixed cross: moved, pinched and turned by gestures that set shared values
 * only, so no React drawing runs while a finger moves; the view is handed back at the end.
 */
export const PlanCanvas = memo(function PlanCanvas({ image, uri, size, initialView, onView, overlay }: Props) {
  const styles = useStyles();
  const { texts } = useTexts();
  const scale = useSharedValue(initialView.scale);
  const rotation = useSharedValue(initialView.rotation);
  const offsetX = useSharedValue(initialView.offsetX);
  const offsetY = useSharedValue(initialView.offsetY);
  const start = useSharedValue({ scale: 1, rotation: 0, offsetX: 0, offsetY: 0 });

  // Memoised so that a render of the parent does not hand the detector a new set of gestures. The
  // shared values keep their identity, so in practice a new onView is what rebuilds it.
  const gesture = useMemo(() => {
    const commit = () => {
      'worklet';
      // The gesture callbacks are worklets on the UI thread, while onView is an ordinary function
      // of the React Native runtime, so the call has to be scheduled there. All four values are
      // sent whichever gesture ended, because the receiver expects a whole view.
      scheduleOnRN(onView, {
        scale: scale.get(),
        rotation: rotation.get(),
        offsetX: offsetX.get(),
        offsetY: offsetY.get(),
      });
    };
    const remember = () => {
      'worklet';
      start.set({ scale: scale.get(), rotation: rotation.get(), offsetX: offsetX.get(), offsetY: offsetY.get() });
    };
    const pan = Gesture.Pan()
      .withTestId('plan-pan')
      .averageTouches(true)
      .onStart(remember)
      .onUpdate((e) => {
        offsetX.set(start.get().offsetX + e.translationX);
        offsetY.set(start.get().offsetY + e.translationY);
      })
      .onEnd(commit);
    const pinch = Gesture.Pinch()
      .withTestId('plan-pinch')
      .onStart(remember)
      .onUpdate((e) => {
        // e.scale is a factor counted from the start of the pinch, so it multiplies the remembered
        // scale. From 8, a spread by 2 asks for 16 and is held at 12.
        scale.set(Math.min(MAX_SCALE, Math.max(MIN_SCALE, start.get().scale * e.scale)));
      })
      .onEnd(commit);
    const turn = Gesture.Rotation()
      .withTestId('plan-rotation')
      .onStart(remember)
      .onUpdate((e) => {
        // The gesture reports radians and the view keeps degrees: a quarter turn, π/2, adds 90.
        // The sum is not wrapped, so a rotation can pass 360 or fall below 0.
        rotation.set(start.get().rotation + (e.rotation * 180) / Math.PI);
      })
      .onEnd(commit);
    return Gesture.Simultaneous(pan, pinch, turn);
  }, [onView, scale, rotation, offsetX, offsetY, start]);

  // The order of the transforms matters. The translation stands first and so lies outside the
  // scale and the turn: 10 points of offset are 10 points on screen at any zoom. Scale and turn go
  // about the layer's own middle, which moves away from the cross as the offsets grow.
  const layerStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
      { rotate: `${rotation.get()}deg` },
    ],
  }));

  // The same moves by button, for a mouse, a keyboard or a screen reader.
  const nudge = useCallback(
    (change: Partial<PlanView>) => {
      // Fields left out of change are read from the shared values, so a press carries on from
      // where a gesture stopped. A given 0 is kept, since ?? replaces just null and undefined.
      // Zooming in from 10 asks for 12.5 and gets 12.
      const next = {
        scale: Math.min(MAX_SCALE, Math.max(MIN_SCALE, change.scale ?? scale.get())),
        rotation: change.rotation ?? rotation.get(),
        offsetX: change.offsetX ?? offsetX.get(),
        offsetY: change.offsetY ?? offsetY.get(),
      };
      // The shared values move the picture at once. onView can be called directly, since a button
      // press already runs on the React Native runtime.
      scale.set(next.scale);
      rotation.set(next.rotation);
      offsetX.set(next.offsetX);
      offsetY.set(next.offsetY);
      onView(next);
    },
    [onView, scale, rotation, offsetX, offsetY],
  );
  // Each name is both the end of the button's testID and the key of its spoken label in the texts.
  // The values are read inside the callbacks, at the press and not at the render, so repeated
  // presses add up although no render comes between them. Away from the limits the zoom buttons
  // undo each other: 1 becomes 1.25 and then 1 again.
  const moves: [string, string, () => void][] = [
    ['left', '←', () => nudge({ offsetX: offsetX.get() - STEP })],
    ['right', '→', () => nudge({ offsetX: offsetX.get() + STEP })],
    ['up', '↑', () => nudge({ offsetY: offsetY.get() - STEP })],
    ['down', '↓', () => nudge({ offsetY: offsetY.get() + STEP })],
    ['zoomIn', '＋', () => nudge({ scale: scale.get() * 1.25 })],
    ['zoomOut', '－', () => nudge({ scale: scale.get() / 1.25 })],
    ['turnLeft', '⟲', () => nudge({ rotation: rotation.get() - 15 })],
    ['turnRight', '⟳', () => nudge({ rotation: rotation.get() + 15 })],
  ];

  // Points per image pixel at scale 1. The image and the Svg share one w by h box centred in the
  // viewport, and the viewBox is the image's pixel size, so the overlay can use image pixels: with
  // k at 0.4, pixel 500 is drawn 200 points from the box's edge.
  const k = fitScale(size, image);
  const [w, h] = [image.width * k, image.height * k];
  return (
    <View>
      <GestureHandlerRootView style={[styles.viewport, { width: size, height: size }]}>
        <GestureDetector gesture={gesture}>
          <View style={styles.fill} collapsable={false}>
            <Animated.View testID="plan-layer" style={[styles.fill, layerStyle]}>
              <View style={{ position: 'absolute', left: (size - w) / 2, top: (size - h) / 2, width: w, height: h }}>
                <Image testID="plan-image" source={{ uri }} style={{ width: w, height: h }} resizeMode="stretch" />
                <Svg
                  style={[styles.fill, styles.overflow]}
                  width={w}
                  height={h}
                  viewBox={`0 0 ${image.width} ${image.height}`}
                  pointerEvents="none"
                >
                  {overlay}
                </Svg>
              </View>
            </Animated.View>
          </View>
        </GestureDetector>
        <View pointerEvents="none" style={styles.cross}>
          <View style={[styles.crossLine, { width: 2, height: 40 }]} />
          <View style={[styles.crossLine, { width: 40, height: 2, position: 'absolute' }]} />
        </View>
      </GestureHandlerRootView>
      <View style={styles.moves}>
        {moves.map(([name, glyph, press]) => (
          <Button
            key={name}
            testID={`plan-${name}`}
            accessibilityLabel={texts.plan.moves[name as keyof typeof texts.plan.moves]}
            onPress={press}
            style={styles.move}
            label={glyph}
            textStyle={styles.moveText}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The viewport clips at the edge of the square, while the Svg may draw beyond the image's own box
 * up to that clip.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    viewport: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#f2f2f2' },
    fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
    // A door's arrow on the plan's edge points out past it.
    overflow: { overflow: 'visible' },
    cross: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    crossLine: { backgroundColor: colours.accent },
    moves: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6, gap: 6 },
    move: {
      minWidth: sizes.target,
      height: sizes.target,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colours.field,
      borderColor: colours.fieldBorder,
      borderWidth: 1,
      borderRadius: 6,
    },
    moveText: { fontSize: 20, color: colours.text },
  }),
);
