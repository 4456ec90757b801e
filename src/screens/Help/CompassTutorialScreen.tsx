/*
 * Shows the measuring help followed by a closing paragraph in the current language; the route
 * props go unused, as the page takes nothing from them.
 */
import { HelpPage, Paragraph } from '../../components/HelpText';
import { HELP_TEXTS } from '../../i18n/helpTexts';
import { useTexts } from '../../i18n/useTexts';
import type { ScreenProps } from '../../navigation/routes';

import { MeasuringHelp } from './MeasuringHelp';

export function CompassTutorialScreen(_props: ScreenProps<'CompassTutorial'>) {
  const { language } = useTexts();
  return (
    <HelpPage testID="compass-tutorial">
      <MeasuringHelp />
      <Paragraph>{HELP_TEXTS[language].afterOpening}</Paragraph>
    </HelpPage>
  );
}
