import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Props of the picture control (PictureControl.web.tsx on the web, PictureControl.tsx on phones). */
export interface PictureControlProps {
  title: string;
  address: string;
  /** The view that holds the chart as shown; phones take their picture of it (the web finds the chart itself). */
  chart?: RefObject<View | null>;
}
