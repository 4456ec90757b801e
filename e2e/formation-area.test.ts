// The formation area and the standing marks of one house, 巽山乾向 built in 2010, charted in
// period 8 (2015) and in period 9 (2025), in both chart views.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, openApp } from './support/browser';
import { fillEntry, visible, waitForTextOf } from './support/screens';

/**
 * Opens the app, submits the entry and returns once the formation area shows, so the tests can
 * read its texts at once. Bearing 315 is the middle of 乾 (307.5° to 322.5°), which makes 巽 the
 * sitting. Only the year varies between callers, so any difference in the marks comes from the
 * period. The caller owns the returned session and must dispose of it.
 */
async function openResult(year: number) {
  const session = await openApp();
  const { page } = session;
  await byTestId(page, 'home-screen').waitFor();
  await fillEntry(page, { address: 'Formation Lane', buildingYear: 2010, direction: 315, year, month: 6 });
  await byTestId(page, 'start-button').click();
  await visible(page, 'formation-area').waitFor();
  return session;
}

/**
 * A missing attribute becomes an empty string, so the pattern check fails as an ordinary mismatch
 * instead of receiving null.
 */
const attribute = async (locator: ReturnType<typeof byTestId>, name: string) =>
  (await locator.getAttribute(name)) ?? '';

test('2015: the period-8 praise stands, the 8s are marked timely', async () => {
  const session = await openResult(2015);
  const { page } = session;
  try {
    const line = (await visible(page, 'formation-line').textContent()) ?? '';
    // The verdict comes first, then the names.
    assert.match(line, /^此宅現時吉：八運旺山旺向得運；本年宜防：流年二黑到坐。八運旺山旺向、/);
    // These are the words the 2025 test expects; finding either here would mean period 9 wording
    // had leaked into a period 8 chart.
    assert.doesNotMatch(line, /入囚|已退/);
    await waitForTextOf(page, 'formation-status', '八運：山星八到坐，向星八到向 ▾');

    // se holds the mountain 8 and nw the water 8.
    assert.equal(await visible(page, 'mark-se-mount').textContent(), '●');
    assert.equal(await visible(page, 'mark-nw-water').textContent(), '●');
    assert.match(await attribute(visible(page, 'palace-se'), 'aria-label'), /^東南：山星8（旺），/);

    await visible(page, 'formation-line').click();
    await visible(page, 'formation-details').waitFor();
    assert.match(
      (await visible(page, 'formation-details').textContent()) ?? '',
      /城門：副城門西（可用）、正城門北（不可用）/,
    );
  } finally {
    // Runs after a failed assertion too, so the browser session does not outlive the test.
    await session.dispose();
  }
});

test('2025: lapsed and imprisoned, the 9s marked timely, in the grid and in the rose, with a legend', async () => {
  const session = await openResult(2025);
  const { page } = session;
  try {
    const line = (await visible(page, 'formation-line').textContent()) ?? '';
    assert.match(
      line,
      /^此宅現時欠佳：2024年起入囚，財運受困；八運旺山旺向已退；本年宜防：歲破在西北（向首）。八運旺山旺向（九運已退）、入囚（九運）、歲破在西北（向首）九運：/,
    );
    await waitForTextOf(page, 'formation-status', '九運：山星九到東（不到坐），向星九入中（不到向） ▾');

    // Same house, same palaces as in 2015: the 8s stay where they were and only their mark
    // changes, from ● to ▽. The ● is now on the water 9 in the centre.
    assert.equal(await visible(page, 'mark-se-mount').textContent(), '▽');
    assert.equal(await visible(page, 'mark-nw-water').textContent(), '▽');
    assert.equal(await visible(page, 'mark-cc-water').textContent(), '●');
    assert.match(await attribute(visible(page, 'palace-cc'), 'aria-label'), /向星9（旺）/);

    await visible(page, 'formation-line').click();
    const details = (await visible(page, 'formation-details').textContent()) ?? '';
    assert.match(details, /自2024年起入囚/);
    // The pattern also fixes the order: the advice for the centre has to come before the advice
    // for the facing.
    assert.match(details, /中宮開闊通天或有水.*向首見真水/);
    assert.match(details, /零正神（九運）：正神在南，宜見山；零神在北，宜見水。/);

    await visible(page, 'standing-legend-toggle').click();
    const legend = (await visible(page, 'standing-legend').textContent()) ?? '';
    assert.match(legend, /山星、向星之旺衰（九運）/);
    assert.match(legend, /▽ 退/);

    await visible(page, 'mode-toggle').click();
    await visible(page, 'rose-layer').waitFor();
    assert.match(await attribute(visible(page, 'sector-cc'), 'aria-label'), /向星9（旺）/);
    assert.match(await attribute(visible(page, 'sector-se'), 'aria-label'), /山星8（退）/);

    // The details opened earlier are still open, so the status line now ends in ▴ where it ended
    // in ▾ before the click. Waiting for the English line first matters because the label after it
    // is read only once.
    await visible(page, 'language-toggle').click();
    await waitForTextOf(
      page,
      'formation-status',
      'Period 9: mountain star 9 in the east (not at the sitting); water star 9 in the centre (not at the facing) ▴',
    );
    assert.match(await attribute(visible(page, 'sector-se'), 'aria-label'), /mountain 8 \(retreating\)/);
  } finally {
    await session.dispose();
  }
});
