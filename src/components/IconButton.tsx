import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { sizes } from '../theme/theme';
import { useDarkScheme } from '../theme/useTheme';

import { Button, type ButtonProps } from './Button';
import { Picture } from './Picture';

export interface IconButtonProps extends Omit<ButtonProps, 'label' | 'look' | 'children' | 'textStyle'> {
  /** A bundled picture: the result of require('…png'). */
  source: number;
  /** What the button does: a picture has no text to be named by. */
  accessibilityLabel: string;
  /** The picture's side (`sizes.icon` unless given). */
  size?: number;
  iconStyle?: StyleProp<ImageStyle>;
  iconTestID?: string;
  /** A black picture, drawn light in the dark scheme. */
  black?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A round picture button, its drawn box the target (the web ignores hitSlop). */
export function IconButton({
  source,
  size = sizes.icon,
  iconStyle,
  iconTestID,
  black,
  style,
  ...button
}: IconButtonProps) {
  const dark = useDarkScheme();
  return (
    <Button {...button} look="icon" style={style}>
      <Picture
        source={source}
        testID={iconTestID}
        style={[{ width: size, height: size }, iconStyle]}
        inverted={black && dark}
      />
    </Button>
  );
}
