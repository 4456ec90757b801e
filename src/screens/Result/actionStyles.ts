// The accent buttons under Result's chart (report, picture) and the line a failure shows.
import { StyleSheet } from 'react-native';

import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

export const useActionStyles = themed((colours) =>
  StyleSheet.create({
    button: {
      backgroundColor: colours.accentStrong,
      borderRadius: 4,
      paddingVertical: 6,
      paddingHorizontal: 12,
      minHeight: sizes.target,
      justifyContent: 'center',
    },
    text: { color: colours.onAccent, fontSize: sizes.fieldFont },
    failed: { color: colours.warning, fontSize: 14, backgroundColor: colours.field, padding: 2 },
  }),
);
