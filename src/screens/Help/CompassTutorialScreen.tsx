import { HelpPage, Paragraph } from '../../components/HelpText';
import type { ScreenProps } from '../../shell/routes';

import { MeasuringHelp } from './MeasuringHelp';

const COMPASS_TUTORIAL_TEXT = '開盤後請於全屋或房間的正中央，再按星盤位置查看相對方位的「斷事」與「催旺及化煞方法」';

export function CompassTutorialScreen(_props: ScreenProps<'CompassTutorial'>) {
  return (
    <HelpPage testID="compass-tutorial">
      <MeasuringHelp />
      <Paragraph>{COMPASS_TUTORIAL_TEXT}</Paragraph>
    </HelpPage>
  );
}
