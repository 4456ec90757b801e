// The Compass screen in the browser, fed by the DevTools sensor emulation of the absolute
// orientation sensor, which the page receives as deviceorientationabsolute events.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { declinationAt, trueBearing } from '../src/sensors/declination';

import { byTestId } from './support/browser';
import { emulateCompass } from './support/input';
import {
  backHome,
  clearDirection,
  fillEntry,
  goBack,
  home,
  textOf,
  visible,
  waitForTextOf,
  waitForValue,
} from './support/screens';
import { sessionPerTest } from './support/sessions';

/**
 * Shared by the helpers below, which read session.page when they are called and so act on the page
 * of the running test.
 */
const session = sessionPerTest();

/** The dial's turn in degrees clockwise, 0 to 360, from its computed transform. */
async function dialTurn() {
  // The computed style gives matrix(a, b, c, d, x, y), whatever way the turn was written; slice(7,
  // -1) strips it down to the numbers.
  const matrix = await visible(session.page, 'compass-dial').evaluate((el) => getComputedStyle(el).transform);
  if (matrix === 'none') return 0;
  const [a, b] = matrix.slice(7, -1).split(',').map(Number);
  const degrees = (Math.atan2(b, a) * 180) / Math.PI;
  // atan2 gives -180 to 180, so a dial turned by 270 first reads as -90 and is brought to 270
  // here. The last remainder is for rounding: 359.997 would round to 360 and must read as 0.
  return (Math.round((((degrees % 360) + 360) % 360) * 100) / 100) % 360;
}

async function openCompass() {
  await home(session.page, 'compass-button').click();
  await visible(session.page, 'compass-screen').waitFor();
}

test('without a compass: a dash at first, then the message; OK and back leave the typed bearing', async () => {
  const { page } = session;
  await clearDirection(page);
  await page.keyboard.type('57');
  await home(page, 'direction-input').blur();
  // Waiting for the two decimals makes sure the form has taken the typed value before the compass
  // opens over it.
  await waitForValue(page, 'direction-input', '57.00');
  await openCompass();
  // Read straight after opening, while the screen is still waiting for a first heading; the
  // message awaited below comes later.
  assert.equal(await textOf(page, 'compass-bearing'), '—');
  assert.equal(await dialTurn(), 0);
  assert.equal(
    await visible(page, 'compass-bearing').evaluate((el) => getComputedStyle(el).color),
    'rgb(255, 255, 255)',
  );
  await visible(page, 'compass-problem').waitFor();
  assert.match(await textOf(page, 'compass-problem'), /^此裝置未能讀取指南針/);
  await visible(page, 'compass-ok').click();
  // Detached means that the screen has left the document, not merely that it is hidden.
  await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });
  await waitForValue(page, 'direction-input', '57.00');

  // The same again in English, but leaving by the back control instead of OK: neither way may
  // touch the bearing when there was no reading.
  await byTestId(page, 'language-toggle').click();
  await openCompass();
  await visible(page, 'compass-problem').waitFor();
  assert.match(await textOf(page, 'compass-problem'), /^This device cannot read a compass heading/);
  await goBack(page);
  await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });
  await waitForValue(page, 'direction-input', '57.00');
  await byTestId(page, 'language-toggle').click();
});

test('emulated headings turn the dial and give the facing; OK takes it into the one Home form', async () => {
  const { page } = session;
  // The emulated sensor is set up before the screen opens, so the screen finds it when it starts
  // to listen.
  const compass = await emulateCompass(page);
  await openCompass();
  // alpha counts counter-clockwise: 270 is a heading of 90, the top of the phone pointing east.
  await compass.alpha(270);
  await waitForTextOf(page, 'compass-bearing', '90.00');
  // The sitting is the facing turned by half a circle: 90 + 180 = 270, and further down 45.5 + 180
  // = 225.5.
  assert.equal(await textOf(page, 'compass-ends'), '坐 酉 270.00° · 向 卯 90.00°');
  assert.match(await textOf(page, 'compass-hint'), /手機平放/);
  // Past the wait for a first heading, readings still show and no message comes.
  await page.waitForTimeout(1600);
  assert.equal(await visible(page, 'compass-problem').count(), 0);
  // The dial turns against the phone, by 360 less the heading: 270 for a heading of 90, and 314.5
  // for 45.5.
  assert.equal(await dialTurn(), 270);
  await compass.alpha(314.5);
  await waitForTextOf(page, 'compass-bearing', '45.50');
  assert.equal(await dialTurn(), 314.5);
  assert.equal(await textOf(page, 'compass-ends'), '坐 坤 225.50° · 向 艮 45.50°');
  await visible(page, 'compass-ok').click();
  await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });
  await waitForValue(page, 'direction-input', '45.50');
  // OK must go back to the Home that was already there; a second one pushed on top would make the
  // count 2.
  assert.equal(await byTestId(page, 'home-screen').count(), 1);
  assert.equal(await home(page, 'direction-error').count(), 0);
  await compass.cdp.detach();
});

test('three readings and OK give their mean; a tilted phone is asked to be held level', async () => {
  const { page } = session;
  const compass = await emulateCompass(page);
  await byTestId(page, 'language-toggle').click();
  await openCompass();
  // Headings 148.5, 150.4, 149.2 (alpha is 360 − heading), the last with the phone tilted.
  for (const [alpha, shown] of [
    [211.5, '148.50'],
    [209.6, '150.40'],
  ] as const) {
    await compass.alpha(alpha);
    // Each heading must be on the screen before it is taken, or the reading could be the one
    // before it.
    await waitForTextOf(page, 'compass-bearing', shown);
    await visible(page, 'compass-take').click();
  }
  // The second argument is the tilt in degrees, the figure the message must name. The heading
  // itself is 360 - 210.8 = 149.2.
  await compass.alpha(210.8, 20);
  await waitForTextOf(page, 'compass-bearing', '149.20');
  await visible(page, 'compass-level').waitFor();
  assert.equal(await textOf(page, 'compass-level'), 'Hold the phone level: it is tilted 20° from flat.');
  // The same heading without the tilt: the request to hold the phone level must go away by itself,
  // and the third reading is taken after that.
  await compass.alpha(210.8);
  await byTestId(page, 'compass-level').waitFor({ state: 'detached' });
  await visible(page, 'compass-take').click();
  // The sum is 448.1, and a third of it is 149.37 when rounded. The reading farthest from the mean
  // is 150.4, at 1.03, which shows as 1.0.
  assert.equal(await textOf(page, 'compass-mean'), 'Mean of 3: 149.37° (all within 1.0° of it)');
  // The ends still follow the live heading of 149.20, not the mean of 149.37.
  assert.equal(await textOf(page, 'compass-ends'), 'Sitting 亥 329.20° · Facing 巳 149.20°');
  // Turns the phone to a heading of 260 after the readings were taken. The form must still get the
  // mean, so OK may not fall back on the live heading.
  await compass.alpha(100);
  await visible(page, 'compass-ok').click();
  await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });
  await waitForValue(page, 'direction-input', '149.37');
  await byTestId(page, 'language-toggle').click();
  await compass.cdp.detach();
});

test('true north: the place of the phone gives the declination, and the form says it was added', async () => {
  const { page, context } = session;
  const place = { latitude: 22.3, longitude: 114.17 };
  // A grant replaces the defaults: the orientation sensor's own are named again.
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await context.setGeolocation(place);
  // The direction starts at 0, so the value found in the form after OK must have come from the
  // compass.
  await fillEntry(page, { address: '1 Harbour Road', buildingYear: 2004, direction: 0 });
  const compass = await emulateCompass(page);
  await openCompass();
  await compass.alpha(212);
  await waitForTextOf(page, 'compass-bearing', '148.00');
  await visible(page, 'compass-north-true').click();
  await visible(page, 'compass-declination').waitFor();
  // The declination depends on the date, so the expected value is worked out from the project's
  // own functions for today instead of being written down as a fixed number.
  const declination = declinationAt(place, new Date())!;
  const facing = trueBearing(148, declination).toFixed(2);
  assert.match(await textOf(page, 'compass-declination'), /^22.30°, 114.17°的磁偏角：西\d+\.\d\d°/);
  await waitForTextOf(page, 'compass-bearing', facing);
  // Three takes of an unchanged heading: their mean must equal the corrected bearing, which shows
  // that the declination is added once and not again in the mean.
  for (let i = 0; i < 3; i++) await visible(page, 'compass-take').click();
  assert.match(await textOf(page, 'compass-mean'), new RegExp(`^3次平均：${facing}°`));
  await visible(page, 'compass-ok').click();
  await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });
  await waitForValue(page, 'direction-input', facing);
  assert.match(await textOf(page, 'north-note'), /^以真北計：指南針讀數已加上磁偏角（西\d+\.\d\d°）。$/);
  // The chart says it too.
  await home(page, 'start-button').click();
  // The text names the side, 西 for west, so the number beside it is shown without a sign.
  await waitForTextOf(page, 'result-north', `以真北計：指南針讀數加上磁偏角（西${Math.abs(declination).toFixed(2)}°）`);
  await backHome(page);
  // The choice is the setting itself: the next opening is by true north at once.
  await openCompass();
  // No press on the true north choice comes before this; the declination appears only if the
  // earlier choice was kept.
  await visible(page, 'compass-declination').waitFor();
  await visible(page, 'compass-north-magnetic').click();
  await compass.alpha(212);
  // The same alpha as before now gives 148.00 again: by magnetic north nothing is added.
  await waitForTextOf(page, 'compass-bearing', '148.00');
  await visible(page, 'compass-ok').click();
  await waitForValue(page, 'direction-input', '148.00');
  assert.equal(await textOf(page, 'north-note'), '以磁北計，與羅盤相同。');
  await compass.cdp.detach();
});

test('a refused permission: the compass says so at once, and OK leaves the bearing', async () => {
  const { page, context } = session;
  // The iOS way of asking, answered no.
  await context.addInitScript(() => {
    const asks = window as unknown as { asks: number };
    asks.asks = 0;
    (window.DeviceOrientationEvent as unknown as { requestPermission(): Promise<string> }).requestPermission = () => {
      asks.asks += 1;
      return Promise.resolve('denied');
    };
  });
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  await clearDirection(page);
  await page.keyboard.type('123.45');
  await home(page, 'direction-input').blur();
  await openCompass();
  // The limit of one second makes "at once" part of the check: a message that came only after a
  // long wait for a heading would fail here.
  await visible(page, 'compass-problem').waitFor({ timeout: 1000 });
  assert.match(await textOf(page, 'compass-problem'), /^未獲准讀取指南針/);
  // Try again asks once more, from the tap.
  await visible(page, 'compass-retry').click();
  // Opening the screen asked once and the retry asks a second time. The count proves that the
  // retry really asks again; the message alone would look the same either way.
  await page.waitForFunction(() => (window as unknown as { asks: number }).asks === 2);
  await visible(page, 'compass-problem').waitFor();
  await visible(page, 'compass-ok').click();
  await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });
  await waitForValue(page, 'direction-input', '123.45');
});
