/*
 * Offers to replace the plan from the library or, where there is one, the camera, and to remove
 * it. The state asking holds the source that was picked while the user has yet to confirm, and as
 * long as it is set the question stands in place of the buttons. Removal goes straight to
 * onRemove, whatever the number of tags.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import type { PlanSource } from '../../plan/types';
import { themed } from '../../theme/useTheme';

interface Props {
  /** How many tags the plan has: replacing it drops them, so then the user is asked first. */
  tagCount: number;
  /**
   * Hides the camera button when false; the library stays on offer.
   */
  hasCamera: boolean;
  onReplace(source: PlanSource): void;
  onRemove(): void;
}

/** Replacing or removing the plan; a replacement of a tagged plan waits for the user to confirm. */
export function ReplacePlan({ tagCount, hasCamera, onReplace, onRemove }: Props) {
  const styles = useStyles();
  const { texts } = useTexts();
  const t = texts.plan;
  const [asking, setAsking] = useState<PlanSource>();
  // With 0 tags onReplace runs at once; with 3 the source is kept and the question is drawn with
  // the count 3.
  const replace = (source: PlanSource) => (tagCount > 0 ? setAsking(source) : onReplace(source));

  // The hooks all stand above this early return, so they run in the same order in both views. One
  // tag has its own wording.
  if (asking)
    return (
      <View testID="plan-replace-ask" style={styles.ask}>
        <Text accessibilityRole="alert" style={styles.question}>
          {fill(tagCount === 1 ? t.replaceAskOne : t.replaceAsk, { count: tagCount })}
        </Text>
        <View style={styles.row}>
          <Button
            look="field"
            testID="plan-replace-yes"
            label={t.replaceYes}
            onPress={() => {
              // asking is the value captured by this render, so clearing the state first does not
              // lose the source passed on.
              setAsking(undefined);
              onReplace(asking);
            }}
          />
          <Button look="accent" testID="plan-replace-no" label={t.replaceNo} onPress={() => setAsking(undefined)} />
        </View>
      </View>
    );
  return (
    <View style={styles.row}>
      <Button look="field" testID="plan-replace" label={t.replace} onPress={() => replace('library')} />
      {hasCamera && <Button look="field" testID="plan-camera" label={t.camera} onPress={() => replace('camera')} />}
      <Button look="field" testID="plan-remove" label={t.remove} onPress={onRemove} />
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, alignItems: 'center' },
    ask: { backgroundColor: colours.field, borderWidth: 1, borderColor: colours.text, padding: 8, marginTop: 8 },
    question: { fontSize: 16, color: colours.text },
  }),
);
