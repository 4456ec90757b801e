// The chart as shown, drawn again onto a canvas from its SVG elements, each through its own
// transform (so the picture is the drawing itself, not a screenshot). The page's Content
// Security Policy allows no data: or blob: pictures, so the SVG cannot be loaded as an image.

const BAND = 56;
const PADDING = 8;

export interface ChartPicture {
  readonly title: string;
  readonly address: string;
}

function numberOf(el: Element, name: string): number {
  return Number(el.getAttribute(name) ?? 0);
}

// Colours and type are read as computed, since a drawing library may set them as attributes or as styles.
function paint(ctx: CanvasRenderingContext2D, style: CSSStyleDeclaration) {
  if (style.fill && style.fill !== 'none') {
    ctx.fillStyle = style.fill;
    ctx.globalAlpha = Number(style.opacity || 1) * Number(style.fillOpacity || 1);
    ctx.fill();
  }
  if (style.stroke && style.stroke !== 'none') {
    ctx.strokeStyle = style.stroke;
    ctx.globalAlpha = Number(style.opacity || 1) * Number(style.strokeOpacity || 1);
    ctx.lineWidth = parseFloat(style.strokeWidth) || 1;
    ctx.stroke();
  }
}

function drawShape(ctx: CanvasRenderingContext2D, el: SVGGraphicsElement) {
  const tag = el.tagName.toLowerCase();
  const style = getComputedStyle(el);
  if (style.display === 'none' || style.visibility === 'hidden') return;
  ctx.beginPath();
  if (tag === 'rect') {
    ctx.rect(numberOf(el, 'x'), numberOf(el, 'y'), numberOf(el, 'width'), numberOf(el, 'height'));
  } else if (tag === 'circle') {
    ctx.arc(numberOf(el, 'cx'), numberOf(el, 'cy'), numberOf(el, 'r'), 0, Math.PI * 2);
  } else if (tag === 'polygon') {
    const points = (el.getAttribute('points') ?? '')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    for (let i = 0; i + 1 < points.length; i += 2) ctx[i === 0 ? 'moveTo' : 'lineTo'](points[i], points[i + 1]);
    ctx.closePath();
  } else if (tag === 'text') {
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily || 'sans-serif'}`;
    ctx.textAlign = style.textAnchor === 'middle' ? 'center' : style.textAnchor === 'end' ? 'right' : 'left';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = style.fill;
    ctx.globalAlpha = Number(style.opacity || 1) * Number(style.fillOpacity || 1);
    ctx.fillText(el.textContent ?? '', numberOf(el, 'x'), numberOf(el, 'y'));
    return;
  } else {
    return;
  }
  paint(ctx, style);
}

function fitted(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  const chars = Array.from(text);
  while (chars.length > 0 && ctx.measureText(`${chars.join('')}…`).width > width) chars.pop();
  return `${chars.join('')}…`;
}

/**
 * A PNG of the chart's SVG as it stands on screen in its frame (the box that holds it, which
 * does not turn with it), at the device's pixel ratio, under a band with the title and address.
 */
export function drawChart(
  frame: Element,
  svg: SVGSVGElement,
  { title, address }: ChartPicture,
  ratio = devicePixelRatio,
): Promise<Blob> {
  const box = frame.getBoundingClientRect();
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round((height + BAND) * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2D canvas'));

  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height + BAND);
  ctx.fillStyle = '#000000';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.font = 'bold 20px sans-serif';
  ctx.fillText(fitted(ctx, title, width - 2 * PADDING), PADDING, PADDING);
  ctx.font = '15px sans-serif';
  ctx.fillText(fitted(ctx, address, width - 2 * PADDING), PADDING, PADDING + 26);
  // A turned rose is cut to its frame, as the screen shows it.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, BAND, width, height);
  ctx.clip();

  // Every shape's matrix from its own coordinates to the page, taken back to the svg's corner,
  // so a turn of the view around the svg shows in the picture as it does on screen.
  const origin = new DOMMatrix().translate(box.left, box.top).inverse();
  for (const el of Array.from(svg.querySelectorAll<SVGGraphicsElement>('rect, circle, polygon, text'))) {
    const m = origin.multiply(el.getScreenCTM() ?? new DOMMatrix());
    ctx.setTransform(ratio * m.a, ratio * m.b, ratio * m.c, ratio * m.d, ratio * m.e, ratio * (m.f + BAND));
    drawShape(ctx, el);
  }
  ctx.restore();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
  );
}
