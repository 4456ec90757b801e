/*
 * Builds the grid as markup text rather than React elements, for use outside the app's screen.
 * Each shape becomes a rect or a text string, in the order given, so later shapes paint over
 * earlier ones. Attribute values and text content all pass through the same escaping before they
 * are joined.
 */
import { CHART_FONT } from './chartCommon';
import type { GridShape } from './gridDrawing';
import { escapeMarkup } from './markup';

/**
 * An undefined value drops its attribute altogether, so a square without a stroke gets no
 * stroke="undefined". A list is joined by spaces, one position per glyph: x of [10, 20] becomes
 * x="10 20". Names are written unescaped and must be plain attribute names.
 */
const attributes = (values: Readonly<Record<string, string | number | readonly number[] | undefined>>): string =>
  Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${escapeMarkup(Array.isArray(value) ? value.join(' ') : String(value))}"`)
    .join('');

/**
 * The grid's drawing as one SVG element of the given side: the same shapes GridChart draws,
 * less the transparent tap squares, which show nothing on paper.
 */
export function gridSvg(shapes: readonly GridShape[], side: number): string {
  const body = shapes
    .filter((shape) => !(shape.shape === 'square' && shape.button))
    .map((shape) =>
      shape.shape === 'square'
        ? `<rect${attributes({
            x: shape.x,
            y: shape.y,
            width: shape.width,
            height: shape.height,
            fill: shape.fill,
            stroke: shape.stroke,
            'stroke-width': shape.strokeWidth,
          })}/>`
        : `<text${attributes({
            x: shape.x,
            y: shape.y,
            'font-size': shape.fontSize,
            'font-family': CHART_FONT,
            fill: shape.fill,
            'font-weight': 'bold',
            'text-anchor': 'middle',
          })}>${escapeMarkup(shape.text)}</text>`,
    )
    .join('');
  // The shapes are laid out in a square of 100 units, and the viewBox scales them to the side: at
  // a side of 500, x = 50 lands 250 from the left.
  return `<svg xmlns="http://www.w3.org/2000/svg"${attributes({ width: side, height: side, viewBox: '0 0 100 100' })}>${body}</svg>`;
}
