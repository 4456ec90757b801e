import { Image } from 'react-native';

import type { PictureProps } from './types';

/** A bundled, decorative picture (its button or screen carries the label). */
export function Picture({ source, style, resizeMode, testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
