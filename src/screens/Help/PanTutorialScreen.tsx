import { Heading, HelpPage, Paragraph } from '../../components/HelpText';
import type { ScreenProps } from '../../shell/routes';

const PAN_TUTORIAL_SECTIONS = [
  {
    heading: '年運盤',
    paragraph: '多以擺放風水催旺化剎之用，可以在各房間中央再按星盤方位擺放相對的「催旺及化煞」物品',
  },
  { heading: '月運盤', paragraph: '多以看近期運勢之用' },
  { heading: '宅運盤', paragraph: '全屋之本運，，可以在全屋中央再按星盤方位，參考全宅相對之吉凶方位' },
] as const;

export function PanTutorialScreen(_props: ScreenProps<'PanTutorial'>) {
  return (
    <HelpPage testID="pan-tutorial">
      {PAN_TUTORIAL_SECTIONS.map((section, i) => [
        <Heading key={`h${i}`}>{section.heading}</Heading>,
        <Paragraph key={`p${i}`} last={i === PAN_TUTORIAL_SECTIONS.length - 1}>
          {section.paragraph}
        </Paragraph>,
      ])}
    </HelpPage>
  );
}
