// The chart laid over a plan, as data in image pixels: the plan screen draws it with
// react-native-svg and the report writes it as SVG, so both show one overlay.
import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import { PALACE_KEYS, type PalaceKey } from '../../engine/NinePalaceChart';
import { facingFromNorth, gridAnchor, gridCells, palaceAnchor, pointAtBearing } from '../../plan/geometry';
import type { PlanPlacement, PlanTag, PlanXY } from '../../store/PlanRecord';
import { colours } from '../../theme/theme';

import { chartFrame, palaceStars } from './planModel';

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
      readonly testID?: string;
    }
  | {
      readonly shape: 'rect';
      readonly id: string;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly rx: number;
      readonly fill: string;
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
  result: ChartResult;
  kind: ChartKind;
  tags: readonly PlanTag[];
  /** A person's Eight Mansions word for each outer palace, written after its stars. */
  mansions?: Readonly<Partial<Record<PalaceKey, string>>>;
}

/** What lies over the plan: the palaces once the chart is laid on it (lines, stars, north), then the marks and tags. */
export interface Overlay {
  readonly palaces: readonly OverlayShape[];
  readonly marks: readonly OverlayShape[];
}

const NORTH = '#1565c0';
const TAG = '#2e7d32';
const LABEL_INK = '#1a1a1a';
const LABEL_BOX = '#ffffffee';
/** How far out a palace's label may move from its middle, in turn, to leave the marks in view. */
const SPREAD = [1, 1.25, 0.8, 1.5, 0.6, 1.75];
/** Where the centre's label may sit, in turn, in label heights below the centre dot (negative: above). */
const CENTRE_SHIFTS = [0, 0.9, -0.9, 1.3, -1.3, 1.8];

/** How far from the centre the outer palaces' stars are written. */
export const labelDistance = (placement: PlanPlacement, width: number, height: number) =>
  Math.max(placement.centreRadius * 1.8, Math.min(width, height) * 0.3);

/** An arrow from a point at an angle on the plan, [length, head] long: its shaft and two barbs. */
function arrow(
  id: string,
  from: PlanXY,
  angle: number,
  [length, head]: readonly [number, number],
  stroke: string,
  width: number,
  testID?: string,
) {
  const to = pointAtBearing(from, angle, length, 0);
  const barb = (side: number) => pointAtBearing(to, angle + 180 + side * 28, head, 0);
  const line = (part: string, a: PlanXY, b: PlanXY): OverlayShape => ({
    shape: 'line',
    id: `${id}-${part}`,
    x1: a.x,
    y1: a.y,
    x2: b.x,
    y2: b.y,
    stroke,
    strokeWidth: width,
    ...(part === 'shaft' && testID ? { testID } : {}),
  });
  return [line('shaft', from, to), line('left', to, barb(-1)), line('right', to, barb(1))];
}

interface Spot {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** Whether a label's box (centred on `at`) would cover any of the spots. */
const covers = (at: PlanXY, w: number, h: number, spots: readonly Spot[]) =>
  spots.some((s) => Math.abs(s.x - at.x) < w / 2 + s.r && Math.abs(s.y - at.y) < h / 2 + s.r);

export function overlayShapes({
  placement,
  width,
  height,
  doorBearing,
  result,
  kind,
  tags,
  mansions,
}: OverlayInputs): Overlay {
  const unit = Math.max(width, height) / 40;
  const box = { width, height };
  const frame = chartFrame(placement, doorBearing);
  const reach = Math.hypot(width, height);
  const line = unit / 5;
  const palaces: OverlayShape[] = [];
  // What a star label must leave in view: the centre dot, the door and the tags.
  const spots: Spot[] = [
    ...(placement.centre ? [{ ...placement.centre, r: unit / 2 }] : []),
    ...(placement.door ? [{ ...placement.door, r: unit / 2 }] : []),
    ...tags.map((tag) => ({ x: tag.x, y: tag.y, r: unit * 0.8 })),
  ];
  if (frame) {
    const segment = (id: string, a: PlanXY, b: PlanXY): OverlayShape => ({
      shape: 'line',
      id,
      x1: a.x,
      y1: a.y,
      x2: b.x,
      y2: b.y,
      stroke: colours.accent,
      strokeWidth: line,
    });
    if (placement.method === 'grid') {
      const g = gridCells(frame, box);
      for (const i of [0, 1, 2, 3]) {
        const x = g.left + (g.width * i) / 3;
        const y = g.top + (g.height * i) / 3;
        palaces.push(segment(`grid-v${i}`, g.onPlan(x, g.top), g.onPlan(x, g.top + g.height)));
        palaces.push(segment(`grid-h${i}`, g.onPlan(g.left, y), g.onPlan(g.left + g.width, y)));
      }
    } else {
      for (const b of [22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5])
        palaces.push(
          segment(
            `sector-${b}`,
            pointAtBearing(frame.centre, b, frame.centreRadius, frame.north),
            pointAtBearing(frame.centre, b, reach, frame.north),
          ),
        );
      palaces.push({
        shape: 'circle',
        id: 'centre-palace',
        cx: frame.centre.x,
        cy: frame.centre.y,
        r: frame.centreRadius,
        stroke: colours.accent,
        strokeWidth: line,
        fill: 'none',
      });
    }
    const fontSize = unit * 2.1;
    const distance = labelDistance(placement, width, height);
    for (const palace of PALACE_KEYS) {
      const stars = palaceStars(result, kind, palace).join(' ');
      const text = mansions?.[palace] ? `${stars} · ${mansions[palace]}` : stars;
      // A CJK glyph takes about a whole em, a digit or space about 0.62.
      const ems = [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.62), 0);
      const w = fontSize * (ems + 0.8);
      const h = fontSize * 1.35;
      // The first spot near the palace's middle where the label hides no mark.
      const tries = SPREAD.map((f, i) => {
        if (placement.method === 'grid') {
          const at = gridAnchor(frame, box, palace);
          return { x: at.x, y: at.y + (f - 1) * h * 2 };
        }
        // The centre's label moves off the centre dot, above or below it, within the centre palace.
        return palace === 'cc'
          ? { x: frame.centre.x, y: frame.centre.y + CENTRE_SHIFTS[i] * h }
          : palaceAnchor(frame, palace, distance * f);
      });
      const at = tries.find((p) => !covers(p, w, h, spots)) ?? tries[0];
      palaces.push({
        shape: 'rect',
        id: `stars-${palace}-box`,
        x: at.x - w / 2,
        y: at.y - h / 2,
        width: w,
        height: h,
        rx: h / 4,
        fill: LABEL_BOX,
        stroke: colours.accent,
        strokeWidth: line / 2,
      });
      palaces.push({
        shape: 'text',
        id: `stars-${palace}`,
        testID: `plan-stars-${palace}`,
        x: at.x,
        y: at.y + fontSize * 0.36,
        fontSize,
        bold: true,
        fill: LABEL_INK,
        text,
      });
    }
    const up = pointAtBearing(frame.centre, 0, reach / 3, frame.north);
    // From the centre palace's rim, so that it crosses no label inside it.
    const rim = pointAtBearing(frame.centre, 0, frame.centreRadius, frame.north);
    palaces.push(
      ...arrow('north-arrow', rim, frame.north, [reach / 3 - unit * 1.2 - frame.centreRadius, unit], NORTH, line),
    );
    palaces.push({
      shape: 'text',
      id: 'north',
      x: up.x,
      y: up.y + unit,
      fontSize: unit * 1.6,
      bold: true,
      fill: NORTH,
      text: 'N',
    });
    // With north set on the plan, where the door's bearing points from the door.
    if (placement.north !== undefined && placement.door)
      palaces.push(
        ...arrow(
          'bearing-arrow',
          placement.door,
          facingFromNorth(placement.north, doorBearing),
          [unit * 5, unit * 1.6],
          colours.accent,
          line * 1.5,
          'plan-bearing-arrow',
        ),
      );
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
  if (placement.door) {
    shown.push({
      shape: 'circle',
      id: 'door',
      testID: 'plan-door',
      cx: placement.door.x,
      cy: placement.door.y,
      r: unit / 2,
      fill: NORTH,
    });
    if (placement.facing !== undefined)
      shown.push(
        ...arrow(
          'facing',
          placement.door,
          placement.facing,
          [unit * 4, unit * 1.3],
          NORTH,
          line * 2,
          'plan-facing-arrow',
        ),
      );
  }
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
