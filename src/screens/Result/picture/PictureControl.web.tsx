/*
 * Makes the chart's picture in the browser. A press finds the chart's SVG in the page by test id,
 * has drawChart turn it into a PNG with the title and address, and hands that to the share sheet
 * or, failing that, to a download. The `chart` prop is not used here, so renaming those test ids
 * would break the button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useTexts } from '../../../i18n/useTexts';
import { themed } from '../../../theme/useTheme';
import { useActionStyles } from '../actionStyles';

import { drawChart } from './drawChart.web';
import type { PictureControlProps } from './types';

const FILE_NAME = 'mireloft-chart.png';

/** The chart on screen: the grid's drawing, or the rose's inside the frame it turns in. */
function chartOnScreen(): { frame: Element; svg: SVGSVGElement } | undefined {
  const grid = document.querySelector<SVGSVGElement>('[data-testid="grid-chart"] svg');
  if (grid) return { frame: grid, svg: grid };
  const layer = document.querySelector('[data-testid="rose-layer"]');
  const rose = layer?.querySelector<SVGSVGElement>('svg');
  // The rose turns inside its layer, so the frame is the layer's parent, which stays still. If any
  // part is missing the result is undefined and makePicture reports a failure.
  return layer?.parentElement && rose ? { frame: layer.parentElement, svg: rose } : undefined;
}

async function share(blob: Blob, title: string): Promise<void> {
  const file = new File([blob], FILE_NAME, { type: 'image/png' });
  // Browsers without canShare, or that refuse files, go straight to the download. So does a share
  // that fails for a reason other than the user closing the sheet.
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return;
    } catch (error) {
      // The user closed the share sheet: nothing more to do.
      if ((error as Error)?.name === 'AbortError') return;
    }
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = FILE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download may still be reading the URL after the click, so it is released a minute later,
  // not at once.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The web: the chart as shown, with its title and address, as a PNG shared or downloaded. */
export function PictureControl({ title, address }: PictureControlProps) {
  const styles = useStyles();
  const action = useActionStyles();
  const { texts } = useTexts();
  const [failed, setFailed] = useState(false);

  // Clears an earlier failure first. A missing chart, a failed drawing and a failed download all
  // end in the same message, while a closed share sheet counts as done.
  async function makePicture() {
    setFailed(false);
    const chart = chartOnScreen();
    try {
      if (!chart) throw new Error('no chart on screen');
      await share(await drawChart(chart.frame, chart.svg, { title, address }), title);
    } catch {
      setFailed(true);
    }
  }

  return (
    <View style={styles.box}>
      <Button
        testID="picture-button"
        accessibilityLabel={texts.picture.label}
        onPress={makePicture}
        style={action.button}
        hitSlop={8}
        label={texts.picture.button}
        textStyle={action.text}
      />
      {failed && (
        <Text testID="picture-failed" style={styles.failed} accessibilityRole="alert">
          {texts.picture.failed}
        </Text>
      )}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { alignItems: 'flex-start' },
    failed: { color: colours.error, fontSize: 14 },
  }),
);
