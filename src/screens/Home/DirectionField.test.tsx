/*
 * Draws the door bearing field under each colour scheme and checks which compass image its button
 * shows. The handlers are empty mocks, since nothing is pressed or typed.
 */
import { byId } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { ColourScheme } from '../../theme/useTheme';

import { DirectionField } from './DirectionField';

test.each([
  ['light', 'compass.png'],
  ['dark', 'compass_dark.png'],
] as const)("in the %s scheme the compass icon is %s, drawn for that scheme's field", (scheme, file) => {
  const view = renderWithState(
    <ColourScheme value={scheme}>
      <DirectionField value={0} label="Door" onChange={jest.fn()} onBlur={jest.fn()} onCompass={jest.fn()} />
    </ColourScheme>,
  );
  const icon = byId('compass-icon', view.UNSAFE_root);
  // The phones' Image takes the asset, the web's <img> its address.
  const drawn = String(icon.props.src ?? (icon.props.source as { testUri: string }).testUri);
  // Only the file name is compared, so the folders before it do not matter.
  expect(drawn.split('/').at(-1)).toBe(file);
});
