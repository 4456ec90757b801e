import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './types';

const uris = new Map<number, string>();
function uriOf(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) uris.set(source, (uri = Asset.fromModule(source).uri));
  return uri;
}

/**
 * A bundled, decorative picture as one plain <img>. The platform's Image component draws
 * two boxes and a hidden <img> per picture and loads it again through its own loader;
 * a fixed picture needs none of that, and the screen appears sooner.
 */
export function Picture({ source, style, resizeMode = 'cover', testID, inverted }: PictureProps) {
  const flat = StyleSheet.flatten(style) as CSSProperties;
  return (
    <img
      src={uriOf(source)}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', objectFit: resizeMode, ...flat, ...(inverted ? INVERTED : undefined) }}
    />
  );
}

/** A black icon drawn light on a dark screen. */
const INVERTED: CSSProperties = { filter: 'invert(0.93)' };
