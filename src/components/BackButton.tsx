import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { useTexts } from '../i18n/useTexts';

/** The header's back control, named in the UI language. */
export function BackButton(props: HeaderBackButtonProps) {
  const { texts } = useTexts();
  return <HeaderBackButton {...props} accessibilityLabel={texts.labels.back} />;
}
