import { Platform } from 'react-native';

/** The charts' family on a phone's screen: the system's own sans with the CJK glyphs. */
export const SCREEN_FONT = Platform.select({ ios: 'PingFang TC', default: 'sans-serif' });
