/*
 * Drives the app in a real browser to check what people added to a home are told about themselves
 * and its rooms, and that it lasts. The first test reads texts from the People screen once as a
 * baseline and compares them again after leaving the screen, after a reload and after a removal is
 * undone. It also follows one person into the report. The second gives a bed on the plan to a
 * person. Steps lean on the order of adding, since people and tags are found by their position
 * from 0.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openHome } from './support/browser';
import { addAndPlacePlan, addTag, planFile } from './support/plans';
import { fillEntry, home, shown, visible } from './support/screens';

const entry = { address: '命卦 1 號', buildingYear: 2004, direction: 175.5, year: 2026, month: 6 };

/**
 * Returns right after the click on submit, without waiting for the person to be listed. The caller
 * has to wait for something of the new person, such as person-0-gua, before leaving the screen or
 * counting people.
 */
async function addPerson(page: Page, name: string, date: string, sex: 'male' | 'female') {
  await shown(page, 'new-person-name').fill(name);
  await shown(page, 'new-person-date').fill(date);
  await shown(page, 'new-person-zone').fill('Asia/Hong_Kong');
  await shown(page, `new-person-sex-${sex}`).click();
  await shown(page, 'new-person-submit').click();
}

/** What the People screen says of each person and of the north-east room for each. */
async function peopleState(page: Page) {
  await shown(page, 'rooms-for-people').waitFor();
  // Position 0 is the first person added and 1 the second, so this needs two people. With one,
  // textContent would wait for person-1-gua until it timed out.
  return {
    gua: [await shown(page, 'person-0-gua').textContent(), await shown(page, 'person-1-gua').textContent()],
    northEast: [await shown(page, 'room-0-ne').textContent(), await shown(page, 'room-1-ne').textContent()],
  };
}

test('two people added to a home keep their 命卦 and room verdicts after a reload', async () => {
  const session = await openHome();
  const { page } = session;
  try {
    await fillEntry(page, entry);
    await home(page, 'start-button').click();
    await visible(page, 'result-screen').waitFor();
    await shown(page, 'open-people').click();
    await visible(page, 'people-screen').waitFor();
    await shown(page, 'house-gua').waitFor();

    // A name is needed: nothing is stored without one, and the form says why.
    await shown(page, 'new-person-submit').click();
    await shown(page, 'new-person-problem').waitFor();

    await addPerson(page, 'Father', '1981-06-01', 'male');
    await shown(page, 'person-0-gua').waitFor();
    await addPerson(page, 'Mother', '1978-06-01', 'female');
    // Three later comparisons use this snapshot. Its own contents are checked against fixed texts
    // further down, so the comparisons can't pass on texts that are equal but wrong.
    const before = await peopleState(page);
    await page.goBack();
    await visible(page, 'result-screen').waitFor();
    await shown(page, 'rooms-of-1').waitFor();
    // The report names only the people marked for it.
    await shown(page, 'report-button').click();
    await shown(page, 'report').waitFor();
    // count() doesn't wait, so it is asked only once the report is open. Earlier it would give 0
    // whatever the report went on to show.
    assert.equal(await visible(page, 'report-people').count(), 0);
    await shown(page, 'report-close').click();
    // Father's Eight Mansions laid out beside the chart.
    await shown(page, 'mansions-of-0').click();
    // The north-east verdict here, 五鬼, is the one the People screen must give Father for his
    // north-east room, so the two screens are held to the same answer.
    assert.match((await shown(page, 'mansion-grid-ne').textContent())!, /五鬼（凶）/);
    assert.match((await shown(page, 'mansion-grid-se').textContent())!, /生氣（吉）/);
    await shown(page, 'open-people').click();
    await visible(page, 'people-screen').waitFor();
    assert.deepEqual(await peopleState(page), before);
    await shown(page, 'person-0-in-report').click();
    // The test id may sit on the checkbox or on an element around it, and the selector takes
    // either. While no such input exists the result is false, which keeps the wait going. Waiting
    // for the checked state keeps the reload below from overtaking the click.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="person-0-in-report"] input, input[data-testid="person-0-in-report"]')
        ? (
            document.querySelector(
              '[data-testid="person-0-in-report"] input, input[data-testid="person-0-in-report"]',
            ) as HTMLInputElement
          ).checked
        : false,
    );
    assert.match(before.gua[0]!, /^坎卦（1）· 東四命/);
    assert.match(before.gua[1]!, /^坤卦（2）· 西四命/);
    assert.match(before.northEast[0]!, /Father之五鬼/);
    // The same room is 五鬼 for Father and 生氣 for Mother, so verdicts swapped between the two would
    // fail here.
    assert.match(before.northEast[1]!, /Mother之生氣/);

    await page.reload();
    await visible(page, 'people-screen').waitFor();
    await shown(page, 'person-1').waitFor();
    assert.deepEqual(await peopleState(page), before);

    // Removed, then put back from the undo bar.
    await shown(page, 'person-0-remove').click();
    await shown(page, 'person-undo-bar').waitFor();
    // With Father gone Mother moves from position 1 to 0. The sign of the removal is therefore
    // that person-1 disappears, as person-0 still exists.
    await page.waitForFunction(() => !document.querySelector('[data-testid="person-1"]'));
    await shown(page, 'person-undo-button').click();
    await shown(page, 'person-1').waitFor();
    // Equality also covers order: Father must return to position 0, not behind Mother.
    assert.deepEqual(await peopleState(page), before);

    // Result lists the best rooms for each of them; the report names Father alone.
    await page.goBack();
    await visible(page, 'result-screen').waitFor();
    await shown(page, 'rooms-for-people').waitFor();
    assert.equal(await visible(page, 'rooms-of-1').count(), 1);
    await shown(page, 'report-button').click();
    await shown(page, 'report-people').waitFor();
    const named = await shown(page, 'report-people').textContent();
    assert.match(named!, /Father宜居之房/);
    // Father was marked for the report before the reload and the removal, so this also shows that
    // his mark outlived both.
    assert.doesNotMatch(named!, /Mother/);
  } finally {
    await session.close();
  }
});

test('a bed on the plan given to a person shows both readings, also after a reload', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'people-e2e-'));
  const session = await openHome();
  const { page } = session;
  try {
    await fillEntry(page, { ...entry, address: '命卦 2 號' });
    await home(page, 'start-button').click();
    await visible(page, 'result-screen').waitFor();
    await shown(page, 'open-people').click();
    await visible(page, 'people-screen').waitFor();
    await addPerson(page, 'Father', '1981-06-01', 'male');
    await shown(page, 'person-0-gua').waitFor();
    await page.goBack();
    await visible(page, 'result-screen').waitFor();

    await shown(page, 'open-plan').click();
    await visible(page, 'plan-screen').waitFor();
    await addAndPlacePlan(page, planFile(dir));
    // The bed goes in the north-east under the same chart values as in the first test, where that
    // room is 五鬼 for Father. As the first tag it gets position 0, which the ids below use.
    await addTag(page, 'bedroom', '', 'ne', 0);
    await shown(page, 'plan-tag-0-person-pick').selectOption({ label: 'Father' });
    const personal = await shown(page, 'plan-tag-0-person').textContent();
    assert.match(personal!, /Father之五鬼/);
    // Father's Eight Mansions written beside the stars on the plan.
    await shown(page, 'mansions-of-0').click();
    // The pattern is tied to the end of the text: the person's verdict must come last, after the
    // stars.
    assert.match((await shown(page, 'plan-stars-ne').textContent())!, /· 五鬼$/);

    await page.reload();
    await visible(page, 'plan-screen').waitFor();
    assert.equal(await shown(page, 'plan-tag-0-person').textContent(), personal);
  } finally {
    await session.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
