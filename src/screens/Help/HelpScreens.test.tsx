import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { renderWithState } from '../../testing/render';

import { COMPASS_TUTORIAL_TEXT, CompassTutorialScreen } from './CompassTutorialScreen';
import { PAN_TUTORIAL_SECTIONS, PanTutorialScreen } from './PanTutorialScreen';

const props = {} as unknown as ScreenProps<never>;

test('the compass help shows its fixed Chinese paragraph in size 18, also in English', () => {
  renderWithState(<CompassTutorialScreen {...props} />, { language: 'en' });
  const paragraph = screen.getByText(COMPASS_TUTORIAL_TEXT);
  expect(COMPASS_TUTORIAL_TEXT).toBe(
    '開盤後請於全屋或房間的正中央，再按星盤位置查看相對方位的「斷事」與「催旺及化煞方法」',
  );
  expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ fontSize: 18, fontWeight: 'normal' });
});

test('the chart help shows three sections in order with their fonts and gaps', () => {
  renderWithState(<PanTutorialScreen {...props} />, { language: 'en' });
  expect(PAN_TUTORIAL_SECTIONS.map((s) => s.heading)).toEqual(['年運盤', '月運盤', '宅運盤']);
  expect(PAN_TUTORIAL_SECTIONS[2].paragraph).toBe('全屋之本運，，可以在全屋中央再按星盤方位，參考全宅相對之吉凶方位');
  PAN_TUTORIAL_SECTIONS.forEach((section, i) => {
    const heading = StyleSheet.flatten(screen.getByText(section.heading).props.style);
    const paragraph = StyleSheet.flatten(screen.getByText(section.paragraph).props.style);
    expect(heading).toMatchObject({ fontSize: 20, fontWeight: 'bold', marginBottom: 8 });
    expect(paragraph).toMatchObject({ fontSize: 18 });
    expect(paragraph.marginBottom).toBe(i < 2 ? 16 : undefined);
  });
});
