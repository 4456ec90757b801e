import { useLayoutEffect } from 'react';

import { LanguageToggle } from '../../components/LanguageToggle';
import type { ScreenProps } from '../../navigation/routes';

const headerRight = () => <LanguageToggle />;

/**
 * Result's header: the chart's title (empty when the entry cannot be charted) and the
 * language toggle. Set before the screen's first paint, so the header and the chart appear
 * together; nothing else sets them.
 */
export function useResultHeader(navigation: Pick<ScreenProps<'Result'>['navigation'], 'setOptions'>, title: string) {
  useLayoutEffect(() => navigation.setOptions({ title, headerRight }), [navigation, title]);
}
