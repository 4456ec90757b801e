/*
 * Lists the years of an outlook under a heading and the line on imprisonment. `outlookLines` turns
 * the computed outlook into finished sentences, and this component decides merely whether a year's
 * stars are shown. The words of a year stay visible; its title is the button that opens and closes
 * the stars.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { Outlook } from '../../engine/outlook';
import type { Language } from '../../i18n/language';
import type { Texts } from '../../i18n/texts';
import { outlookLines } from '../../i18n/yearTexts';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

/** Twenty years in plain words; a tap on a year shows its stars. */
export const OutlookList = memo(function OutlookList({
  view,
  texts,
  language,
}: {
  view: Outlook;
  texts: Texts;
  language: Language;
}) {
  const styles = useStyles();
  // Holds the year itself and not its position, and just one of them: with 2031 open, a press on
  // 2032 closes 2031, and a second press on 2032 leaves none open.
  const [open, setOpen] = useState<number>();
  const y = texts.yearAhead;
  // Worked out from the props at each drawing, so a change of language rewrites the lines while
  // the open year stays open.
  const lines = outlookLines(texts, language, view);
  return (
    <View testID="outlook">
      <Text role="heading" aria-level={2} style={styles.heading}>
        {y.outlook}
      </Text>
      <Text testID="outlook-imprisonment" style={styles.line}>
        {lines.imprisonment}
      </Text>
      {lines.years.map(({ year, title, words, stars }) => {
        // Drives the stars, the expanded state and the hint together. The words below are keyed by
        // their own text, so the lines within one year must differ from each other.
        const shown = open === year;
        return (
          <View key={year} testID={`outlook-${year}`} style={styles.year}>
            <Button
              testID={`outlook-year-${year}`}
              accessibilityState={{ expanded: shown }}
              accessibilityHint={shown ? y.hideStars : y.showStars}
              onPress={() => setOpen(shown ? undefined : year)}
              style={styles.head}
            >
              <Text style={styles.title}>{title}</Text>
            </Button>
            {words.map((w) => (
              <Text key={w} style={styles.line}>
                {w}
              </Text>
            ))}
            {shown && (
              <Text testID={`outlook-stars-${year}`} style={styles.stars}>
                {stars}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
});

const useStyles = themed((colours) =>
  StyleSheet.create({
    heading: { fontSize: 18, fontWeight: 'bold', color: colours.text, marginTop: 16, marginBottom: 4 },
    year: { backgroundColor: colours.box, padding: 8, marginBottom: 6, borderRadius: 6 },
    head: { alignItems: 'flex-start' },
    title: { fontWeight: 'bold', color: colours.text, fontSize: sizes.fieldFont },
    line: { color: colours.text, fontSize: sizes.fieldFont },
    stars: { color: colours.note, fontSize: 14, marginTop: 4 },
  }),
);
