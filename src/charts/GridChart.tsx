/*
 * Draws the chart as SVG from a flat list of shapes. The component picks a side length and hands
 * the result, the selection, the period and the chart colours to gridShapes, then turns each
 * returned shape into either a Label or a Square. Coordinates stay in a 0 to 100 view box, so the
 * side alone sets the scale. A press travels back through onSelect with the palace of the square,
 * and the component keeps no selection of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { useColours } from '../theme/useTheme';

import { palaceAccessibilityLabel, palaceStars, starVisibility, type ChartViewProps } from './chartCommon';
import { gridShapes } from './gridDrawing';
import { Label, Square, Surface } from './gridShapes';
import { useChartSide } from './useChartSide';

export { convertToChinese } from './gridDrawing';

/** The nine palaces as a 3×3 grid, south at the top, with the year markers in the margin. */
export function GridChart({
  result,
  selectedPan,
  selectedPosition,
  onSelect,
  period,
  size,
  frameRef,
}: ChartViewProps & {
  /** The side, for a drawing of its own size (the report); else the chart side of the screen. */ size?: number;
}) {
  // Called even when size is given, because hooks must run in the same order on each render.
  const screenSide = useChartSide();
  const side = size ?? screenSide;
  const { texts } = useTexts();
  const colours = useColours();
  const visible = starVisibility(selectedPan);

  return (
    <View testID="grid-chart" style={styles.centre}>
      <View ref={frameRef} collapsable={false} style={{ width: side, height: side }}>
        <Surface width={side} height={side} viewBox="0 0 100 100">
          {gridShapes({ result, selectedPan, selectedPosition, period }, colours.chart).map((shape) => {
            // Labels return early, which also narrows the union: below this branch the shape is a
            // square and its palace can be read.
            if (shape.shape === 'label')
              return (
                <Label
                  key={shape.id}
                  testID={shape.testID}
                  x={shape.x}
                  y={shape.y}
                  fontSize={shape.fontSize}
                  fill={shape.fill}
                >
                  {shape.text}
                </Label>
              );
            // The palace may be absent. Such a square gets no press handler and no accessibility
            // props, while a palace square without the button flag can still be pressed but is not
            // announced as a separate element.
            const { palace } = shape;
            return (
              <Square
                key={shape.id}
                testID={shape.testID}
                x={shape.x}
                y={shape.y}
                width={shape.width}
                height={shape.height}
                fill={shape.fill}
                stroke={shape.stroke}
                strokeWidth={shape.strokeWidth}
                onPress={palace && (() => onSelect(palace))}
                {...(shape.button &&
                  palace && {
                    accessible: true,
                    accessibilityLabel: palaceAccessibilityLabel(
                      palace,
                      palaceStars(result, palace, visible),
                      texts.palace,
                      period,
                    ),
                    selected: palace === selectedPosition,
                  })}
              />
            );
          })}
        </Surface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
