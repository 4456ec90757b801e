/*
 * Turns the plain shape records that overlayShapes computes into react-native-svg elements.
 * PalaceOverlay hands its props on unchanged, gets back two lists, palaces and marks, and draws
 * each record through Shape, which picks the element by the record's shape field. Coordinates,
 * colours and ids come ready in the records, so a change of position or look belongs in
 * overlayShapes.
 */
import { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { overlayShapes, type OverlayInputs, type OverlayShape } from './overlayShapes';

export { labelDistance } from './overlayShapes';

/**
 * The switch has no default, so a new kind of OverlayShape needs its own case here to be drawn.
 */
function Shape({ shape }: { shape: OverlayShape }) {
  switch (shape.shape) {
    case 'line':
      return (
        <Line
          testID={shape.testID}
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'circle':
      return (
        <Circle
          testID={shape.testID}
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'text':
      return (
        <SvgText
          testID={shape.testID}
          x={shape.x}
          y={shape.y}
          fontSize={shape.fontSize}
          fontWeight={shape.bold ? 'bold' : undefined}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
          textAnchor="middle"
        >
          {shape.text}
        </SvgText>
      );
  }
}

/** The nine palaces over the plan, in image pixels: sector lines, the centre circle, stars, marks and tags. */
export function PalaceOverlay(props: OverlayInputs) {
  // SVG paints in document order, so the marks, drawn second, lie over the palaces. The
  // plan-palaces group is left out when there are no palace shapes. The ids serve as React keys
  // and must be unique within each list.
  const { palaces, marks } = overlayShapes(props);
  return (
    <G>
      {palaces.length > 0 && (
        <G testID="plan-palaces">
          {palaces.map((shape) => (
            <Shape key={shape.id} shape={shape} />
          ))}
        </G>
      )}
      {marks.map((shape) => (
        <Shape key={shape.id} shape={shape} />
      ))}
    </G>
  );
}
