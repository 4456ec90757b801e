/*
 * Exercises the frame around the charts: the header, the page title, the language toggle, the way
 * to Histories and back, and a chart drawn in advance while the page idles. Tests take their page
 * from the session declared below, and the language test also opens a second browser on the first
 * one's profile. Several steps wait for a screen to leave the document, since counts and titles
 * are read at once, without retrying.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, openHome } from './support/browser';
import { sessionPerTest } from './support/sessions';

const session = sessionPerTest();

/** The first painted background under a point of the header bar, beside the history button. */
async function headerColour(): Promise<string> {
  // The box is null when the button is not visible. The probe point lies 40 pixels to the right of
  // the button, at half its height.
  const box = await byTestId(session.page, 'history-button').boundingBox();
  assert.ok(box);
  return session.page.evaluate(
    ([x, y]) => {
      // Elements come topmost first, and unpainted ones report rgba(0, 0, 0, 0), so the first
      // other value is the colour seen there. If nothing is painted, 'none' makes the comparison
      // fail with a readable value.
      for (const node of document.elementsFromPoint(x, y)) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    },
    [box.x + box.width + 40, box.y + box.height / 2],
  );
}

test('opens on Home in Chinese with the orange header and an empty title', async () => {
  const { page } = session;
  await byTestId(page, 'home-screen').waitFor();
  // An exact match keeps longer texts that merely contain the word from counting.
  await page.getByText('地址', { exact: true }).waitFor();
  assert.equal(await headerColour(), 'rgb(244, 81, 30)');
  assert.equal(await page.title(), 'Mireloft');
  const title = page.getByRole('heading', { level: 1 });
  // The heading must exist once even though it is empty; its colour is checked too, as no text
  // would show it.
  assert.equal(await title.count(), 1);
  assert.equal(await title.textContent(), '');
  assert.equal(await title.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');
});

test('the language toggle switches to English and back', async () => {
  const { page } = session;
  await byTestId(page, 'language-toggle').click();
  await page.getByText('Address', { exact: true }).waitFor();
  // Safe to count at once, because the English label has already appeared.
  assert.equal(await page.getByText('地址', { exact: true }).count(), 0);
  await byTestId(page, 'language-toggle').click();
  await page.getByText('地址', { exact: true }).waitFor();
});

test('the history button opens Histories and the back arrow returns', async () => {
  const { page } = session;
  await byTestId(page, 'history-button').click();
  await byTestId(page, 'histories-screen').waitFor();
  // The Chinese UI names the back control in Chinese.
  await page.getByRole('link', { name: '返回' }).click();
  await byTestId(page, 'home-screen').waitFor({ state: 'visible' });
  // Detached means removed from the document, not just hidden behind Home.
  await byTestId(page, 'histories-screen').waitFor({ state: 'detached' });
});

test('the language chosen is the one a reload and a restart start in, and the page says it', async () => {
  const first = session;
  assert.equal(await first.page.evaluate(() => document.documentElement.lang), 'zh-Hant');
  // The history list is shown once the database is open, and its settings with it.
  await byTestId(first.page, 'history-button').click();
  await byTestId(first.page, 'histories-screen').waitFor();
  await first.page.getByRole('link', { name: '返回' }).click();
  await byTestId(first.page, 'histories-screen').waitFor({ state: 'detached' });
  // Limits the locator to a toggle that is shown, in case another screen in the document holds one
  // too.
  await byTestId(first.page, 'language-toggle').filter({ visible: true }).click();
  await first.page.getByText('Address', { exact: true }).waitFor();
  // A list read after the change is read after its write, on the database's one queue.
  await byTestId(first.page, 'history-button').click();
  // Without this wait the reload could come before the new language is stored.
  await byTestId(first.page, 'no-history').waitFor();
  await first.page.getByRole('link', { name: 'Go back' }).click();
  await byTestId(first.page, 'histories-screen').waitFor({ state: 'detached' });
  await first.page.reload();
  await first.page.getByText('Address', { exact: true }).waitFor();
  assert.equal(await first.page.evaluate(() => document.documentElement.lang), 'en');
  // Closed before the profile is used again, since a browser profile serves one running browser at
  // a time.
  await first.close();

  const again = await openHome({ profile: first.profile });
  try {
    await again.page.getByText('Address', { exact: true }).waitFor();
    assert.equal(await again.page.getByText('地址', { exact: true }).count(), 0);
    assert.equal(await again.page.evaluate(() => document.documentElement.lang), 'en');
  } finally {
    await again.close();
  }
});

test('once the page is idle, a chart is drawn ahead out of sight and leaves nothing behind', async () => {
  const { page } = session;
  // An init script runs on the next navigation, before the page's own scripts, so it takes effect
  // with the reload below.
  await page.addInitScript(() => {
    const w = window as unknown as { drawnAhead: boolean };
    w.drawnAhead = false;
    // The flag stays set once raised, so a chart that comes and goes between two polls is still
    // noticed. Observing the document itself works before there is a body.
    new MutationObserver(() => {
      if (document.querySelector('[inert] [data-testid="result-screen"]')) w.drawnAhead = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  await page.waitForFunction(() => (window as unknown as { drawnAhead: boolean }).drawnAhead);
  // Has to follow the wait for the flag: before the chart is drawn the count is zero as well.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="result-screen"]').length === 0);
  // The chart drawn ahead must not have put its own title on the page or in the heading.
  assert.equal(await page.title(), 'Mireloft');
  assert.equal(await page.getByRole('heading', { level: 1 }).textContent(), '');
  assert.equal(await byTestId(page, 'start-button').isVisible(), true);
});
