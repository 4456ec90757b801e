import { Image } from 'react-native';

import type { PictureProps } from './types';

/** A bundled, decorative picture (its button or screen carries the label). */
export function Picture({ source, style, resizeMode, testID, inverted }: PictureProps) {
  return (
    <Image
      source={source}
      style={[style, inverted && { tintColor: INVERTED }]}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}

/** What a black icon is drawn in on a dark screen. */
const INVERTED = '#ececec';
