import type { ImageStyle, StyleProp } from 'react-native';

/** Props of Picture (Picture.tsx on phones, Picture.web.tsx on the web). */
export interface PictureProps {
  /** A bundled picture: the result of require('…png'). */
  source: number;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
  /** A black icon drawn light, as the dark scheme wants it. */
  inverted?: boolean;
}
