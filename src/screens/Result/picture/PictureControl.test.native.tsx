/*
 * Tests the phone's picture button with capture and sharing replaced by mocks, so each step can be
 * made to succeed, fail or hang. The control captures twice, first the chart and then the card
 * holding that capture, and the second waits for the card's image to load. No image loads by
 * itself here, so the tests fire that event, or leave it out to reach the time limit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { createRef } from 'react';
import { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { Language } from '../../../i18n/language';
import { TEXTS } from '../../../i18n/texts';
import { renderWithState } from '../../../testing/render';

import { PictureControl } from './PictureControl';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));

const capture = jest.mocked(captureRef);
const available = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);

/**
 * Draws the control beside a stand-alone view that serves as the chart, and presses the button at
 * once. Mocks therefore have to be set before this is called.
 */
function draw(language: Language = 'zh') {
  const chart = createRef<View>();
  renderWithState(
    <>
      <View ref={chart} testID="the-chart" />
      <PictureControl title="戌山辰向" address="九龍塘 1號" chart={chart} />
    </>,
    { language },
  );
  fireEvent.press(screen.getByTestId('picture-button'));
  return chart;
}

// Clearing forgets the calls but keeps implementations, so the successful answers are set again
// for each test. The two queued captures are answered in order: the chart's file, then the card's.
beforeEach(() => {
  jest.clearAllMocks();
  available.mockResolvedValue(true);
  capture.mockResolvedValueOnce('file:///tmp/chart.png').mockResolvedValueOnce('file:///tmp/card.png');
  share.mockResolvedValue();
});

test('the chart is captured, laid under its title and address, captured again and shared as a PNG', async () => {
  const chart = draw();
  // The card shows the chart's capture under the title and the address.
  const image = await screen.findByTestId('picture-chart');
  expect(capture).toHaveBeenCalledWith(chart, { format: 'png', result: 'tmpfile' });
  expect(image.props.source).toEqual({ uri: 'file:///tmp/chart.png' });
  expect(screen.getByTestId('picture-card')).toHaveTextContent('戌山辰向九龍塘 1號', { exact: false });
  // Loading the image is what starts the second capture; without it nothing would be shared.
  fireEvent(image, 'load');

  await waitFor(() =>
    expect(share).toHaveBeenCalledWith('file:///tmp/card.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: TEXTS.zh.picture.label,
    }),
  );
  expect(capture.mock.calls[1][1]).toEqual({ format: 'png', result: 'tmpfile' });
  // Done: the card is gone, both captures are let go, no message.
  await waitFor(() => expect(screen.queryByTestId('picture-card')).toBeNull());
  // Once for the chart's file and once for the card's.
  expect(releaseCapture).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('picture-failed')).toBeNull();
});

// The capture mock is reset before it rejects, because the answers queued in beforeEach would
// otherwise be used first and the capture would succeed.
test.each([
  ['zh', 'the chart cannot be captured', () => capture.mockReset().mockRejectedValue(new Error('no view')), 'failed'],
  ['en', 'the share sheet fails', () => share.mockRejectedValue(new Error('gone')), 'failed'],
  ['en', 'the device cannot share', () => available.mockResolvedValue(false), 'noSharing'],
  ['zh', 'the device cannot share', () => available.mockResolvedValue(false), 'noSharing'],
] as const)('in %s, when %s, the user is told so', async (language, what, fail, message) => {
  fail();
  draw(language);
  // Where the chart was captured, its picture loads into the card.
  if (what === 'the share sheet fails') fireEvent(await screen.findByTestId('picture-chart'), 'load');
  expect(await screen.findByTestId('picture-failed')).toHaveTextContent(TEXTS[language].picture[message]);
  expect(screen.queryByTestId('picture-card')).toBeNull();
  // The button has its usual label again, not the one shown while a picture is being made.
  expect(screen.getByTestId('picture-button')).toHaveTextContent(TEXTS[language].picture.button);
});

test('a picture that never comes together is reported as failed, not left hanging', async () => {
  // Faked before the press, since the control starts its timer in the press handler.
  jest.useFakeTimers();
  try {
    draw('en');
    // Lets the promises of the sharing check and the first capture settle, so that the card is up
    // before time moves.
    await act(async () => undefined);
    expect(screen.getByTestId('picture-card')).toBeTruthy();
    // The chart's image never loads.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('picture-failed')).toHaveTextContent(TEXTS.en.picture.failed);
    expect(screen.queryByTestId('picture-card')).toBeNull();
    expect(share).not.toHaveBeenCalled();
  } finally {
    // In a finally block, so a failed expectation does not leave later tests with fake timers.
    jest.useRealTimers();
  }
});
