import { Circle, G, Line, Text as SvgText } from 'react-native-svg';

import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import { PALACE_KEYS } from '../../engine/NinePalaceChart';
import { palaceAnchor, pointAtBearing } from '../../plan/geometry';
import type { PlanPlacement, PlanTag } from '../../store/PlanRecord';
import { colours } from '../../theme';

import { chartPlacement, palaceStars } from './planModel';

interface Props {
  placement: PlanPlacement;
  width: number;
  height: number;
  doorBearing: number;
  north: number | undefined;
  result: ChartResult;
  kind: ChartKind;
  tags: readonly PlanTag[];
}

/** How far from the centre the outer palaces' stars are written. */
export const labelDistance = (placement: PlanPlacement, width: number, height: number) =>
  Math.max(placement.centreRadius * 1.8, Math.min(width, height) * 0.3);

/** The nine palaces over the plan, in image pixels: sector lines, the centre circle, stars, marks and tags. */
export function PalaceOverlay({ placement, width, height, doorBearing, north, result, kind, tags }: Props) {
  const unit = Math.max(width, height) / 40;
  const marks = chartPlacement(placement);
  const reach = Math.hypot(width, height);
  return (
    <G>
      {marks && north !== undefined && (
        <G testID="plan-palaces">
          {[22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5].map((b) => {
            const from = pointAtBearing(marks.centre, b, marks.centreRadius, north);
            const to = pointAtBearing(marks.centre, b, reach, north);
            return (
              <Line
                key={b}
                x1={from.x}
                y1={from.y}
                x2={to.x}
                y2={to.y}
                stroke={colours.accent}
                strokeWidth={unit / 5}
              />
            );
          })}
          <Circle
            cx={marks.centre.x}
            cy={marks.centre.y}
            r={marks.centreRadius}
            stroke={colours.accent}
            strokeWidth={unit / 5}
            fill="none"
          />
          {PALACE_KEYS.map((palace) => {
            const at = palaceAnchor(marks, doorBearing, palace, labelDistance(placement, width, height));
            const stars = palaceStars(result, kind, palace);
            return (
              <SvgText
                key={palace}
                testID={`plan-stars-${palace}`}
                x={at.x}
                y={at.y + unit / 2}
                fontSize={unit * 1.4}
                fontWeight="bold"
                fill={colours.accent}
                stroke="#ffffff"
                strokeWidth={unit / 10}
                textAnchor="middle"
              >
                {stars.join(' ')}
              </SvgText>
            );
          })}
          <SvgText
            x={pointAtBearing(marks.centre, 0, reach / 3, north).x}
            y={pointAtBearing(marks.centre, 0, reach / 3, north).y}
            fontSize={unit * 1.6}
            fill="#1565c0"
            textAnchor="middle"
          >
            N
          </SvgText>
        </G>
      )}
      {placement.centre && (
        <Circle
          cx={placement.centre.x}
          cy={placement.centre.y}
          r={unit / 2}
          fill={colours.accent}
          testID="plan-centre"
        />
      )}
      {placement.door && (
        <Circle cx={placement.door.x} cy={placement.door.y} r={unit / 2} fill="#1565c0" testID="plan-door" />
      )}
      {tags.map((tag, i) => (
        <G key={tag.id}>
          <Circle cx={tag.x} cy={tag.y} r={unit * 0.8} fill="#2e7d32" />
          <SvgText x={tag.x} y={tag.y + unit * 0.4} fontSize={unit} fill="#ffffff" textAnchor="middle">
            {String(i + 1)}
          </SvgText>
        </G>
      ))}
    </G>
  );
}
