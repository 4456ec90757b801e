import type { PictureControlProps } from './types';

// Phones: a picture of the chart through the share sheet is not built yet, so no control is
// offered there rather than one that does nothing.
export function PictureControl(_props: PictureControlProps) {
  return null;
}
