/*
 * Draws the chart help as one page: the sections of the current language in their order, each as a
 * heading followed by its paragraph, with only the paragraph of the final section marked last.
 */
import { Heading, HelpPage, Paragraph } from '../../components/HelpText';
import { HELP_TEXTS } from '../../i18n/helpTexts';
import { useTexts } from '../../i18n/useTexts';
import type { ScreenProps } from '../../navigation/routes';

export function PanTutorialScreen(_props: ScreenProps<'PanTutorial'>) {
  const { language } = useTexts();
  const sections = HELP_TEXTS[language].charts;
  return (
    <HelpPage testID="pan-tutorial">
      {sections.map((section, i) => [
        <Heading key={`h${i}`}>{section.heading}</Heading>,
        <Paragraph key={`p${i}`} last={i === sections.length - 1}>
          {section.paragraph}
        </Paragraph>,
      ])}
    </HelpPage>
  );
}
