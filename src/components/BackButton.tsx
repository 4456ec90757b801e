import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { sizes } from '../theme/theme';

/** The header's back control, named in the UI language, as large a target as any other. */
export function BackButton(props: HeaderBackButtonProps) {
  const { texts } = useTexts();
  return <HeaderBackButton {...props} style={[styles.target, props.style]} accessibilityLabel={texts.labels.back} />;
}

const styles = StyleSheet.create({
  target: { minWidth: sizes.target, minHeight: sizes.target, justifyContent: 'center' },
});
