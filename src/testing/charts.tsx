// Helpers for the chart view tests: fixtures, the drawn texts, and taps at view-box points,
// read from what is drawn, so that one test runs on both shape sets.
import type { ReactTestInstance } from 'react-test-renderer';

import { ChartResult } from '../engine/ChartResult';
import { NinePalaceChart, type PalaceKey } from '../engine/NinePalaceChart';

import { drawnShapes, drawnTextNodes, passesTaps, shapeKind, takesTaps, tap, testIdOf } from './drawn';

const chart = (
  cc: number,
  nn: number,
  ne: number,
  ee: number,
  se: number,
  ss: number,
  sw: number,
  ww: number,
  nw: number,
) => NinePalaceChart.of({ cc, nn, ne, ee, se, ss, sw, ww, nw });

/** Five charts with different stars in every palace where possible. */
/** Chart kind (or none) → whether year stars and month stars are drawn. */
export const STAR_VISIBILITY = [
  ['zhaiWanPun', false, false],
  ['ninWanPun', true, false],
  ['yutWanPun', false, true],
  ['ninYutTungYungPun', true, true],
  [undefined, true, true],
] as const;

export const CHARTS = {
  base: chart(5, 1, 8, 3, 4, 9, 2, 7, 6),
  mount: chart(8, 4, 2, 6, 7, 3, 5, 1, 9),
  water: chart(3, 7, 9, 5, 4, 8, 6, 1, 2),
  year: chart(9, 5, 3, 7, 8, 4, 6, 2, 1),
  month: chart(9, 4, 6, 2, 1, 5, 3, 7, 8),
};

export const fullResult = (extra: Partial<ConstructorParameters<typeof ChartResult>[0]> = {}) =>
  new ChartResult({ title: '午山子向', wan: '八運', tai: 's', three: 's', ...CHARTS, ...extra });

export interface DrawnText {
  text: string;
  x: number;
  y: number;
  /** The anchors of a text placed glyph by glyph (one entry for a text placed whole). */
  xs: number[];
  ys: number[];
  fill: string;
  fontSize: number;
  fontWeight: unknown;
  textAnchor: unknown;
  pointerEvents: unknown;
  transform?: string;
  testID?: string;
}

/** Every svg text in drawing order, as its props give it. */
export function drawnTexts(root: ReactTestInstance): DrawnText[] {
  return drawnTextNodes(root).map((n) => ({
    text: [n.props.children].flat().join(''),
    x: Number(n.props.x),
    y: Number(n.props.y),
    xs: anchorList(n.props.x),
    ys: anchorList(n.props.y),
    fill: n.props.fill,
    fontSize: n.props.fontSize,
    fontWeight: n.props.fontWeight,
    textAnchor: n.props.textAnchor,
    pointerEvents: n.props.pointerEvents,
    transform: n.props.transform,
    testID: testIdOf(n) as string | undefined,
  }));
}

export { passesTaps };

const parsePoints = (points: string) =>
  points
    .trim()
    .split(/\s+/)
    .map((p) => p.split(',').map(Number) as [number, number]);

function inTriangle([a, b, c]: [number, number][], x: number, y: number): boolean {
  const side = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

function covers(node: ReactTestInstance, x: number, y: number): boolean {
  const p = node.props;
  const kind = shapeKind(node);
  if (kind === 'rect') return x >= p.x && x <= p.x + p.width && y >= p.y && y <= p.y + p.height;
  if (kind === 'circle') return (x - p.cx) ** 2 + (y - p.cy) ** 2 <= p.r ** 2;
  if (kind === 'polygon') return inTriangle(parsePoints(p.points), x, y);
  return false;
}

/** The shapes that take taps, in drawing order (the last one lies on top). */
export function tapShapes(root: ReactTestInstance): ReactTestInstance[] {
  return drawnShapes(root).filter((n) => takesTaps(n) && !passesTaps(n));
}

/** The corners of a polygon shape. */
export const polygonPoints = (node: ReactTestInstance) => parsePoints(node.props.points);

/**
 * Taps the view-box point (x, y) as the platform does: the topmost shape that takes taps
 * under the point gets the press. `turn` is the surface's rotation in radians about (50, 50).
 */
export function tapAt(root: ReactTestInstance, x: number, y: number, turn = 0): ReactTestInstance | undefined {
  // Undo the surface's rotation to find the point in the drawing's own frame.
  const c = Math.cos(-turn);
  const s = Math.sin(-turn);
  const dx = x - 50;
  const dy = y - 50;
  const lx = 50 + dx * c - dy * s;
  const ly = 50 + dx * s + dy * c;
  const hit = tapShapes(root)
    .filter((n) => covers(n, lx, ly))
    .pop();
  if (hit) tap(hit);
  return hit;
}

/** Applies an svg transform list made of rotate(a cx cy) and translate(x y) to a point. */
export function applyTransform(transform: string | undefined, x: number, y: number): [number, number] {
  const steps = [...(transform ?? '').matchAll(/(rotate|translate)\(([^)]*)\)/g)].map(
    ([, op, args]) =>
      [
        op,
        args
          .split(/[\s,]+/)
          .filter(Boolean)
          .map(Number),
      ] as const,
  );
  // The rightmost step applies first.
  let p: [number, number] = [x, y];
  for (const [op, args] of steps.reverse()) {
    if (op === 'translate') {
      p = [p[0] + args[0], p[1] + (args[1] ?? 0)];
    } else {
      const a = (args[0] * Math.PI) / 180;
      const [cx, cy] = [args[1] ?? 0, args[2] ?? 0];
      const [dx, dy] = [p[0] - cx, p[1] - cy];
      p = [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
    }
  }
  return p;
}

export const round2 = ([x, y]: [number, number]): [number, number] => [
  Math.round(x * 100) / 100 + 0,
  Math.round(y * 100) / 100 + 0,
];

export type { PalaceKey };

/** An anchor or a list of them, as a number, an array or the text of an SVG attribute. */
function anchorList(at: unknown): number[] {
  return typeof at === 'string'
    ? at
        .trim()
        .split(/[\s,]+/)
        .map(Number)
    : [at].flat().map(Number);
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/**
 * Where a year marker stands on the grid: the middle of its glyphs (2 units above their
 * baseline), whether it reads across (one anchor) or down (one anchor per glyph, one under
 * another), and its turn.
 */
export function markerPlace(texts: DrawnText[], text: string) {
  const t = texts.find((d) => d.text === text)!;
  return {
    middle: round2([mean(t.xs), mean(t.ys) - 2]),
    across: t.xs.length === 1,
    transform: t.transform,
  };
}
