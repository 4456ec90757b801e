/*
 * Turns the overlay's shape data into one string of SVG. Each shape becomes one element according
 * to its kind, and its attributes pass through a shared helper that drops absent values and
 * escapes the others. Palaces are written before marks, and SVG paints in document order, so the
 * marks lie on top.
 */
import { escapeMarkup } from '../../charts/markup';

import type { Overlay, OverlayShape } from './overlayShapes';

/**
 * Only undefined is dropped, so a coordinate of 0 is still written. Each attribute brings its own
 * leading space and can follow the tag name directly.
 */
const attributes = (values: Readonly<Record<string, string | number | undefined>>): string =>
  Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${escapeMarkup(String(value))}"`)
    .join('');

function element(shape: OverlayShape): string {
  switch (shape.shape) {
    case 'line':
      return `<line${attributes({ x1: shape.x1, y1: shape.y1, x2: shape.x2, y2: shape.y2, stroke: shape.stroke, 'stroke-width': shape.strokeWidth })}/>`;
    case 'rect':
      return `<rect${attributes({ x: shape.x, y: shape.y, width: shape.width, height: shape.height, rx: shape.rx, fill: shape.fill, stroke: shape.stroke, 'stroke-width': shape.strokeWidth })}/>`;
    case 'circle':
      return `<circle${attributes({ cx: shape.cx, cy: shape.cy, r: shape.r, fill: shape.fill, stroke: shape.stroke, 'stroke-width': shape.strokeWidth })}/>`;
    case 'text':
      // The middle anchor makes x the centre of the text, matching the centred label boxes.
      return `<text${attributes({
        x: shape.x,
        y: shape.y,
        'font-size': shape.fontSize,
        'font-weight': shape.bold ? 'bold' : undefined,
        fill: shape.fill,
        stroke: shape.stroke,
        'stroke-width': shape.strokeWidth,
        'paint-order': shape.stroke ? 'stroke' : undefined,
        'text-anchor': 'middle',
      })}>${escapeMarkup(shape.text)}</text>`;
  }
}

/** The overlay as one SVG element over the plan's pixels (width × height), drawn at the size given. */
export function overlaySvg(overlay: Overlay, width: number, height: number, shown: { width: number; height: number }) {
  const body = [...overlay.palaces, ...overlay.marks].map(element).join('');
  // The viewBox keeps coordinates in image pixels: a plan 1600 wide shown at 800 is drawn at half
  // scale.
  return `<svg xmlns="http://www.w3.org/2000/svg"${attributes({ width: shown.width, height: shown.height, viewBox: `0 0 ${width} ${height}` })}>${body}</svg>`;
}
