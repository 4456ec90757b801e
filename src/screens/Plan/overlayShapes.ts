// The chart laid over a plan, as data in image pixels: the plan screen draws it with
// react-native-svg and the report writes it as SVG, so both show one overlay.
import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import { PALACE_KEYS } from '../../engine/NinePalaceChart';
import { palaceAnchor, pointAtBearing } from '../../plan/geometry';
import type { PlanPlacement, PlanTag } from '../../store/PlanRecord';
import { colours } from '../../theme/theme';

import { chartPlacement, palaceStars } from './planModel';

export type OverlayShape =
  | {
      readonly shape: 'line';
      readonly id: string;
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stroke: string;
      readonly strokeWidth: number;
    }
  | {
      readonly shape: 'circle';
      readonly id: string;
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
      readonly stroke?: string;
      readonly strokeWidth?: number;
      readonly testID?: string;
    }
  | {
      readonly shape: 'text';
      readonly id: string;
      readonly x: number;
      readonly y: number;
      readonly fontSize: number;
      readonly fill: string;
      readonly stroke?: string;
      readonly strokeWidth?: number;
      readonly bold?: boolean;
      readonly testID?: string;
      readonly text: string;
    };

export interface OverlayInputs {
  placement: PlanPlacement;
  width: number;
  height: number;
  doorBearing: number;
  north: number | undefined;
  result: ChartResult;
  kind: ChartKind;
  tags: readonly PlanTag[];
}

/** What lies over the plan: the palaces once both marks are set (sectors, centre, stars, north), then the marks and tags. */
export interface Overlay {
  readonly palaces: readonly OverlayShape[];
  readonly marks: readonly OverlayShape[];
}

const NORTH = '#1565c0';
const TAG = '#2e7d32';

/** How far from the centre the outer palaces' stars are written. */
export const labelDistance = (placement: PlanPlacement, width: number, height: number) =>
  Math.max(placement.centreRadius * 1.8, Math.min(width, height) * 0.3);

export function overlayShapes({
  placement,
  width,
  height,
  doorBearing,
  north,
  result,
  kind,
  tags,
}: OverlayInputs): Overlay {
  const unit = Math.max(width, height) / 40;
  const marks = chartPlacement(placement);
  const reach = Math.hypot(width, height);
  const palaces: OverlayShape[] = [];
  if (marks && north !== undefined) {
    for (const b of [22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5]) {
      const from = pointAtBearing(marks.centre, b, marks.centreRadius, north);
      const to = pointAtBearing(marks.centre, b, reach, north);
      palaces.push({
        shape: 'line',
        id: `sector-${b}`,
        x1: from.x,
        y1: from.y,
        x2: to.x,
        y2: to.y,
        stroke: colours.accent,
        strokeWidth: unit / 5,
      });
    }
    palaces.push({
      shape: 'circle',
      id: 'centre-palace',
      cx: marks.centre.x,
      cy: marks.centre.y,
      r: marks.centreRadius,
      stroke: colours.accent,
      strokeWidth: unit / 5,
      fill: 'none',
    });
    for (const palace of PALACE_KEYS) {
      const at = palaceAnchor(marks, doorBearing, palace, labelDistance(placement, width, height));
      palaces.push({
        shape: 'text',
        id: `stars-${palace}`,
        testID: `plan-stars-${palace}`,
        x: at.x,
        y: at.y + unit / 2,
        fontSize: unit * 1.4,
        bold: true,
        fill: colours.accent,
        stroke: '#ffffff',
        strokeWidth: unit / 10,
        text: palaceStars(result, kind, palace).join(' '),
      });
    }
    const up = pointAtBearing(marks.centre, 0, reach / 3, north);
    palaces.push({ shape: 'text', id: 'north', x: up.x, y: up.y, fontSize: unit * 1.6, fill: NORTH, text: 'N' });
  }

  const shown: OverlayShape[] = [];
  if (placement.centre)
    shown.push({
      shape: 'circle',
      id: 'centre',
      testID: 'plan-centre',
      cx: placement.centre.x,
      cy: placement.centre.y,
      r: unit / 2,
      fill: colours.accent,
    });
  if (placement.door)
    shown.push({
      shape: 'circle',
      id: 'door',
      testID: 'plan-door',
      cx: placement.door.x,
      cy: placement.door.y,
      r: unit / 2,
      fill: NORTH,
    });
  tags.forEach((tag, i) => {
    shown.push({ shape: 'circle', id: `tag-${tag.id}`, cx: tag.x, cy: tag.y, r: unit * 0.8, fill: TAG });
    shown.push({
      shape: 'text',
      id: `tag-${tag.id}-number`,
      x: tag.x,
      y: tag.y + unit * 0.4,
      fontSize: unit,
      fill: '#ffffff',
      text: String(i + 1),
    });
  });
  return { palaces, marks: shown };
}
