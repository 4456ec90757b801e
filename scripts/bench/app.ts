// Driving the app in the browser as a phone user does, with the browser tests' helpers;
// and the conditions the probes wait for.
import type { CDPSession, Page } from 'playwright-core';

import { tap as tapId } from '../../e2e/support/input';
import { fillEntry, type Entry as FormEntry } from '../../e2e/support/screens';

import type { Condition } from './probe';

export { touchTap } from '../../e2e/support/input';
export { centreOf, formYearMonth, home as onHome, shown, type Point } from '../../e2e/support/screens';

export interface Entry extends FormEntry {
  /** A whole number of degrees; 0 leaves the form's own 0.00. */
  direction: number;
}

export const fillHome = (page: Page, entry: Entry) => fillEntry(page, entry);

export const tap = (page: Page, cdp: CDPSession, id: string) => tapId(page, id, cdp);

/** A shown header title reads `title`. */
export const headerTitleIs = (title: string): Condition => ({ kind: 'title', text: title });

const selectorOf = (id: string) => `[data-testid=${JSON.stringify(id)}]`;

/** No element of this test id is shown. */
export const isGone = (id: string): Condition => ({ kind: 'gone', selector: selectorOf(id) });

/** Some row of the Histories list is shown. */
export const aRowShown: Condition = { kind: 'shown', selector: '[data-testid^="history-row-"]' };
