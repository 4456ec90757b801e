import * as Sharing from 'expo-sharing';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { useChartSide } from '../../../charts/useChartSide';
import { Button } from '../../../components/Button';
import { useTexts } from '../../../i18n/useTexts';
import { sizes } from '../../../theme/theme';
import { themed } from '../../../theme/useTheme';
import { useActionStyles } from '../actionStyles';

import type { PictureControlProps } from './types';

/**
 * The control is idle again after success or a dismissed card. The two failing ends stay until the
 * next press, and only the making state blocks a press.
 */
type State = 'idle' | 'making' | 'failed' | 'noSharing';

/** How long the picture may take to come together before the user is told it failed. */
const LIMIT_MS = 10_000;
/**
 * Used for the chart and the card alike. A temporary file gives an address that the image element
 * and the share sheet can both take.
 */
const SHOT = { format: 'png', result: 'tmpfile' } as const;

/**
 * Phones: the chart as shown (the grid, or the rose at its turn) is captured, laid under a
 * band with the title and the address, captured again as one PNG and handed to the share sheet.
 */
export function PictureControl({ title, address, chart }: PictureControlProps) {
  const styles = useStyles();
  const action = useActionStyles();
  const { texts } = useTexts();
  const p = texts.picture;
  const side = useChartSide();
  const [state, setState] = useState<State>('idle');
  // The chart's own capture, drawn in the card until the card has been captured.
  const [shot, setShot] = useState<string>();
  const card = useRef<View>(null);
  const run = useRef(0);
  const captures = useRef<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const finish = (next: State) => {
    run.current++;
    clearTimeout(timer.current);
    for (const uri of captures.current.splice(0)) releaseCapture(uri);
    setShot(undefined);
    setState(next);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  async function start() {
    if (state === 'making') return;
    const mine = ++run.current;
    setState('making');
    timer.current = setTimeout(() => run.current === mine && finish('failed'), LIMIT_MS);
    try {
      if (!(await Sharing.isAvailableAsync())) return finish('noSharing');
      if (!chart?.current) throw new Error('no chart on screen');
      const uri = await captureRef(chart, SHOT);
      captures.current.push(uri);
      if (run.current === mine) setShot(uri);
    } catch {
      if (run.current === mine) finish('failed');
    }
  }

  // The card's picture of the chart has loaded: the card as a whole is the picture.
  async function cardReady() {
    const mine = run.current;
    try {
      const uri = await captureRef(card, SHOT);
      captures.current.push(uri);
      if (run.current !== mine) return;
      clearTimeout(timer.current);
      await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: p.label });
      if (run.current === mine) finish('idle');
    } catch {
      if (run.current === mine) finish('failed');
    }
  }

  const message = state === 'failed' ? p.failed : state === 'noSharing' ? p.noSharing : undefined;
  return (
    <View style={styles.box}>
      <Button
        testID="picture-button"
        accessibilityLabel={p.label}
        accessibilityState={{ busy: state === 'making', disabled: state === 'making' }}
        disabled={state === 'making'}
        onPress={start}
        style={action.button}
        hitSlop={8}
        label={state === 'making' ? p.making : p.button}
        textStyle={action.text}
      />
      {message && (
        <Text testID="picture-failed" style={action.failed} accessibilityRole="alert">
          {message}
        </Text>
      )}
      <Modal visible={shot !== undefined} transparent animationType="fade" onRequestClose={() => finish('idle')}>
        <View style={styles.backdrop}>
          <View ref={card} testID="picture-card" collapsable={false} style={[styles.card, { width: side }]}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.address} numberOfLines={2}>
              {address}
            </Text>
            {shot && (
              <Image
                testID="picture-chart"
                source={{ uri: shot }}
                style={{ width: side, height: side }}
                onLoad={cardReady}
                onError={() => finish('failed')}
              />
            )}
          </View>
          <Text style={styles.making}>{p.making}</Text>
        </View>
      </Modal>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { alignItems: 'flex-start', flexShrink: 1 },
    backdrop: { flex: 1, backgroundColor: colours.panel, alignItems: 'center', justifyContent: 'center' },
    // A picture is white whatever the screen's colours, like the report.
    card: { backgroundColor: '#ffffff' },
    title: { color: '#000000', fontSize: 20, fontWeight: 'bold', paddingHorizontal: 8, paddingTop: 8 },
    address: { color: '#000000', fontSize: 15, paddingHorizontal: 8, paddingBottom: 8 },
    making: { color: colours.onDark, fontSize: sizes.fieldFont, marginTop: 12 },
  }),
);
