// Every star against everything drawn behind it, in both views, in a selected and a plain
// palace: the colours are read from the drawing, not from the theme.
import type { PalaceKey } from '../engine/NinePalaceChart';
import { drawnTexts, fullResult } from '../testing/charts';
import { drawnShapes, shapeKind, type ShapeKind } from '../testing/drawn';
import { renderWithState } from '../testing/render';
import { colours, darkColours } from '../theme/theme';
import { ColourScheme } from '../theme/useTheme';

import { contrastRatio } from './contrast';
import { GridChart } from './GridChart';
import { RotaryChart } from './RotaryChart';

const VIEWS = [
  ['grid', GridChart, ['rect'], 6],
  ['rose', RotaryChart, ['polygon', 'circle'], 7],
] as const;

function drawn(view: (typeof VIEWS)[number], selectedPosition: PalaceKey, scheme: 'light' | 'dark') {
  const [, View, shapes, starSize] = view;
  const { UNSAFE_root: root } = renderWithState(
    <ColourScheme value={scheme}>
      <View
        result={fullResult()}
        selectedPan="ninYutTungYungPun"
        selectedPosition={selectedPosition}
        onSelect={() => {}}
      />
    </ColourScheme>,
  );
  const kinds: readonly ShapeKind[] = shapes;
  // The palace backgrounds are the outlined shapes; the letters are the large texts.
  const backgrounds = drawnShapes(root)
    .filter((n) => kinds.includes(shapeKind(n)!) && Number(n.props.strokeWidth) === 0.5)
    .map((n) => String(n.props.fill));
  const texts = drawnTexts(root);
  const letters = texts.filter((t) => Number(t.fontSize) >= 12).map((t) => t.fill);
  const stars = texts.filter((t) => t.fontSize === starSize && !t.testID?.startsWith('marker')).map((t) => t.fill);
  return { backgrounds: new Set(backgrounds), letters: new Set(letters), stars: new Set(stars) };
}

test.each(
  (['light', 'dark'] as const).flatMap((scheme) =>
    VIEWS.flatMap((view) => (['ss', 'cc'] as const).map((key) => [scheme, view[0], key, view] as const)),
  ),
)(
  '%s scheme, %s with %s selected: every star kind is at least 4.5:1 against the palaces and the letters',
  (scheme, _name, key, view) => {
    const { backgrounds, letters, stars } = drawn(view, key, scheme);
    // Selected and plain palaces, and the three colours of the five kinds (mountain, water and base share one).
    expect(backgrounds.size).toBe(2);
    expect(backgrounds.has((scheme === 'dark' ? darkColours : colours).chart.palace)).toBe(true);
    expect(stars.size).toBe(3);
    const worst = Math.min(
      ...[...stars].flatMap((star) => [...backgrounds, ...letters].map((behind) => contrastRatio(star, behind))),
    );
    expect(worst).toBeGreaterThanOrEqual(4.5);
  },
);

test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#767676', '#ffffff', 4.54],
  ['#f4511e', '#ffffff', 3.48],
])('contrast of %s on %s is %p:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});
