import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture: the result of require('…png'). */
  source: number;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A bundled, decorative picture (its button or screen carries the label). */
export function Picture({ source, style, resizeMode, testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
