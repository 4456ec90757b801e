// The web's report: the floor plan's page, drawn as plain elements (the report is printed as a
// document), its overlay from the same shapes the plan screen and the phones' PDF draw.
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { planImageUri } from '../../../plan/pickImage';
import type { OverlayShape } from '../../Plan/overlayShapes';

import type { PlanReport } from './planReport';

/**
 * Turns one overlay shape into its SVG element, chosen by the `shape` field. Coordinates and sizes
 * are used as they come, in the units of the svg's viewBox in PlanPage, which are the image's own
 * width and height. There is no default case, so a new kind of shape needs a case here before it
 * is drawn.
 */
function Shape({ shape }: { shape: OverlayShape }) {
  switch (shape.shape) {
    case 'line':
      return (
        <line
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    // Only `rx` is given; SVG takes a missing `ry` from it, so the corners are rounded evenly.
    case 'rect':
      return (
        <rect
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
        <circle
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    // `x` is the middle of the text and `y` its baseline. With a stroke, the paint order puts the
    // outline under the fill, so a thick outline does not eat into the letters.
    case 'text':
      return (
        <text
          x={shape.x}
          y={shape.y}
          fontSize={shape.fontSize}
          fontWeight={shape.bold ? 'bold' : undefined}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
          paintOrder={shape.stroke ? 'stroke' : undefined}
          textAnchor="middle"
        >
          {shape.text}
        </text>
      );
  }
}

/**
 * Lays the picture and the svg over each other in one box, both stretched to fill it. The viewBox
 * scales the overlay with the picture: if an image 2000 wide is shown 500 wide, a shape at x 1000
 * lands at 250. This holds only while `shown` keeps the image's proportions, because the img would
 * stretch to another ratio while the svg would keep its own and drift off it.
 */
export function PlanPage({ plan, pageId }: { plan: PlanReport; pageId: string }) {
  const { image, shown, overlay } = plan;
  // Kept for as long as the image is the same, so a new render neither makes another address nor
  // releases the one the img is using.
  const uri = useMemo(() => planImageUri(image), [image]);
  // The effect does nothing but return its cleanup, which releases the address when the image
  // changes or the page goes away.
  useEffect(() => () => uri.release(), [uri]);
  return (
    <View nativeID={pageId} testID="report-plan" style={styles.page}>
      <Text style={styles.kind} accessibilityRole="header">
        {plan.heading}
      </Text>
      {/* As wide as the page allows, never wider: a phone's report fits its screen. */}
      <div
        style={{
          position: 'relative',
          width: shown.width,
          maxWidth: '100%',
          aspectRatio: `${shown.width} / ${shown.height}`,
          margin: '4px auto 8px',
        }}
      >
        <img
          src={uri.uri}
          alt=""
          width={shown.width}
          height={shown.height}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }}
        />
        <svg
          width={shown.width}
          height={shown.height}
          viewBox={`0 0 ${image.width} ${image.height}`}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }}
        >
          {[...overlay.palaces, ...overlay.marks].map((shape) => (
            <Shape key={shape.id} shape={shape} />
          ))}
        </svg>
      </div>
      {plan.notPlaced && <Text style={styles.small}>{plan.notPlaced}</Text>}
      <Text style={styles.subheading}>{plan.tagsHeading}</Text>
      {plan.noTags && <Text style={styles.small}>{plan.noTags}</Text>}
      {plan.lines.map((line, i) => (
        <View key={i} style={styles.reading} testID={`report-tag-${i}`}>
          <Text style={[styles.small, styles.label]}>{line.title}</Text>
          {line.advice && <Text style={styles.small}>{line.advice}</Text>}
        </View>
      ))}
    </View>
  );
}

// Paper is white whatever the screen's colours.
const styles = StyleSheet.create({
  page: { paddingTop: 12 },
  kind: { fontSize: 15, fontWeight: 'bold', color: '#000000', marginTop: 8 },
  subheading: { fontSize: 13, fontWeight: 'bold', color: '#000000' },
  label: { fontWeight: 'bold' },
  reading: { marginTop: 3 },
  small: { fontSize: 9.5, lineHeight: 13, color: '#000000' },
});
