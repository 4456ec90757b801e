// Saves and deletions as fast as the screens take them, cut off by a reload, by closing the
// browser or by a crash of the page: what the app confirmed is kept, what it never started
// is not, nothing is half-written.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';

import { byTestId } from './support/browser';
import {
  crashAndReopen,
  fillFast,
  listedRows,
  openWatched,
  storedRows,
  type FormEntry,
  type StoredRow,
  type Watched,
} from './support/reliability';
import { backHome, home, visible, waitForResult } from './support/screens';

const engine = new FlystarCalculator();
const BURST = 200;

/** The i-th entry; every field depends on i, so a row mixed from two saves shows. */
function entryAt(i: number): FormEntry {
  // For i = 23 the year is 2023, the building year 1900 + 161 % 124 = 1937, the direction 851 %
  // 360 = 131 and the month 12. The remainder is at most year - 1900, so the building year can
  // equal the charted year but not pass it. Years repeat after 100 entries, but the address stays
  // unique.
  const year = 2000 + (i % 100);
  return {
    address: `#${i} 彌敦道 ${i}號 'x' "y"`,
    // Home refuses a charted year before the building year.
    buildingYear: 1900 + ((i * 7) % (year - 1899)),
    direction: (i * 37) % 360,
    year,
    month: 1 + (i % 12),
  };
}

/**
 * An address of another form gives NaN. entryAt(NaN) then builds an address that can't match, so
 * expectWhole fails on such a row.
 */
const indexOf = (address: string) => Number(/^#(\d+) /.exec(address)?.[1] ?? NaN);

/**
 * Rebuilds the entry from the number in the row's address and compares all fields. The id is set
 * to 0 on both sides because it can't be worked out from i.
 */
function expectWhole(row: StoredRow) {
  const e = entryAt(indexOf(row.address));
  assert.deepEqual(
    { ...row, id: 0 },
    {
      id: 0,
      address: e.address,
      buildingYear: e.buildingYear,
      doorDirection: e.direction,
      currentYear: e.year,
      currentMonth: e.month,
    },
  );
}

/**
 * The moment decides what may be expected later: an entry cut off while filling must not be
 * stored, one cut off right after Start may or may not be, and one whose Result was open must be.
 */
type Moment = 'while filling' | 'right after Start' | 'once Result is open';
/** Entries at which the burst is cut off, and when. */
const CUTS = new Map<number, Moment>([
  [23, 'right after Start'],
  [61, 'while filling'],
  [104, 'once Result is open'],
  [150, 'right after Start'],
  [187, 'right after Start'],
]);

type Interruption = 'reload' | 'reopen' | 'crash';

/** Drives one app profile, cut off by a reload, by closing and reopening the browser, or by a crash of the page. */
async function driver(kind: Interruption) {
  const first = await openWatched();
  let session: Watched = first;
  return {
    // Getters, because a reopen replaces the session. Callers must read app.page anew after an
    // interruption; a page kept in a variable would belong to the closed browser.
    get page() {
      return session.page;
    },
    get session() {
      return session;
    },
    async interrupt() {
      if (kind === 'reload') {
        await session.page.reload();
        // A reload keeps the screen it was on (Result, once it is open); the burst goes on from Home.
        await byTestId(session.page, 'home-screen').waitFor({ state: 'attached' });
        if (new URL(session.page.url()).pathname !== '/') await backHome(session.page);
        await byTestId(session.page, 'home-screen').waitFor();
      } else if (kind === 'crash') {
        await crashAndReopen(session);
      } else {
        // The errors seen so far are carried into the new session, so the check at the end of the
        // test covers the browsers closed on the way too.
        const errors = session.errors;
        await session.close();
        session = await openWatched({ profile: first.profile });
        session.errors.push(...errors);
      }
    },
    async dispose() {
      // Closes the session now in use before disposing of the first, whose profile the reopened
      // ones share. Without a reopen both are the same object, which is closed and then disposed
      // of.
      await session.close();
      await first.dispose();
    },
  };
}

describe('interrupted bursts', { concurrency: true }, () => {
  for (const kind of ['reload', 'reopen', 'crash'] as const) {
    test(`${BURST} saves and then deletions, cut off by a ${kind === 'crash' ? 'crash of the page' : kind}`, async (t) => {
      const app = await driver(kind);
      try {
        // Each index of the burst lands in exactly one of these sets. With the five cuts that
        // makes 196 confirmed, 3 unconfirmed (23, 150 and 187) and 1 never started (61); 104
        // counts as confirmed because its Result was already open.
        const confirmed = new Set<number>();
        const unconfirmed = new Set<number>();
        const neverStarted = new Set<number>();
        for (let i = 0; i < BURST; i++) {
          const entry = entryAt(i);
          const cut = CUTS.get(i);
          if (cut === 'while filling') {
            await home(app.page, 'address-input').fill(entry.address);
            neverStarted.add(i);
            await app.interrupt();
            continue;
          }
          await fillFast(app.page, entry);
          await home(app.page, 'start-button').click();
          if (cut === 'right after Start') {
            unconfirmed.add(i);
            await app.interrupt();
            continue;
          }
          // The title is computed here from the same inputs, so seeing it means that Result shows
          // this entry's chart. That is what counts as the app's confirmation.
          await waitForResult(
            app.page,
            engine.predict(entry.buildingYear, entry.direction, entry.year, entry.month).title!,
          );
          confirmed.add(i);
          // An interruption already ends on Home, where the next entry is filled in, so only the
          // uninterrupted path has to go back.
          if (cut === 'once Result is open') await app.interrupt();
          else await backHome(app.page);
        }

        const rows = await storedRows(app.session);
        rows.forEach(expectWhole);
        const stored = rows.map((row) => indexOf(row.address));
        assert.equal(new Set(stored).size, stored.length, 'one row per save');
        assert.deepEqual(
          [...confirmed].filter((i) => !stored.includes(i)),
          [],
          'confirmed saves missing',
        );
        // Unconfirmed saves are allowed either way: they may be missing above and may be present
        // here.
        assert.deepEqual(
          stored.filter((i) => !confirmed.has(i) && !unconfirmed.has(i)),
          [],
          'rows nobody saved',
        );
        assert.deepEqual(
          [...neverStarted].filter((i) => stored.includes(i)),
          [],
        );
        // The screen lists exactly what is stored.
        assert.deepEqual(
          await listedRows(app.page, rows.length > 0),
          rows.map(({ id, address }) => ({ id, address })),
        );
        t.diagnostic(
          `${kind}: ${confirmed.size} saves confirmed, ${unconfirmed.size} cut off right after Start ` +
            `(${[...unconfirmed].filter((i) => stored.includes(i)).length} of them landed), ` +
            `${rows.length} rows stored, all found`,
        );

        // Deletions in edit mode, cut off right after a tap.
        const DELETIONS = 40;
        const deletionCuts = new Set([9, 26]);
        const deleted = new Set<number>();
        const maybeDeleted = new Set<number>();
        // Starts from Home, so it fits both the first opening and the return after an
        // interruption, which leaves the list and its edit mode.
        const openEditing = async () => {
          await visible(app.page, 'history-button').click();
          await visible(app.page, 'history-list').waitFor();
          await visible(app.page, 'edit-toggle').click();
          await visible(app.page, 'delete-icon').first().waitFor();
        };
        await openEditing();
        for (let k = 0; k < DELETIONS; k++) {
          // Takes whichever row is first now and reads its id from the test id, so history-row-57
          // gives 57. The list shrinks with every deletion, which is why the row is looked up
          // afresh.
          const row = visible(app.page, 'history-list').locator('[data-testid^="history-row-"]').first();
          const id = Number(((await row.getAttribute('data-testid')) ?? '').slice('history-row-'.length));
          await visible(app.page, `history-delete-${id}`).click();
          if (deletionCuts.has(k)) {
            // If this deletion didn't land, the same row is first again and the next round deletes
            // it. Its id is then in both sets, and the stricter check for confirmed deletions
            // applies.
            maybeDeleted.add(id);
            await app.interrupt();
            await openEditing();
            continue;
          }
          await byTestId(app.page, `history-row-${id}`).waitFor({ state: 'detached' });
          deleted.add(id);
        }
        // One more interruption straight after the last confirmed deletion, so that one has to
        // survive a cut as well.
        await app.interrupt();

        const after = await storedRows(app.session);
        after.forEach(expectWhole);
        const ids = after.map((row) => row.id);
        assert.deepEqual(
          [...deleted].filter((id) => ids.includes(id)),
          [],
          'confirmed deletions came back',
        );
        // Rows whose deletion was cut off are left out, since they may rightly be there or gone.
        const untouched = rows.map((row) => row.id).filter((id) => !deleted.has(id) && !maybeDeleted.has(id));
        assert.deepEqual(
          untouched.filter((id) => !ids.includes(id)),
          [],
          'rows lost that nobody deleted',
        );
        assert.deepEqual(
          await listedRows(app.page, after.length > 0),
          after.map(({ id, address }) => ({ id, address })),
        );
        t.diagnostic(
          `${kind}: ${deleted.size} deletions confirmed and gone, ${maybeDeleted.size} cut off right after the tap ` +
            `(${[...maybeDeleted].filter((id) => !ids.includes(id)).length} of them landed), ` +
            `${after.length} rows left, all found`,
        );
        assert.deepEqual(app.session.errors, []);
      } finally {
        await app.dispose();
      }
    });
  }
});
