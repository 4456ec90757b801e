import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../scripts/find-chromium.mjs';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8080';

const FLAGS = [...CHROMIUM_FLAGS];

export interface Session {
  context: BrowserContext;
  page: Page;
  profile: string;
  /** Closes the browser; the profile stays unless dispose() is called. */
  close(): Promise<void>;
  dispose(): Promise<void>;
}

export interface OpenOptions {
  profile?: string;
  path?: string;
  /** The page's time zone, as a phone set to it (IANA name). */
  timezoneId?: string;
  /** Date.now() and new Date() give this instant (milliseconds) from the first script on; timers run as usual. */
  now?: number;
}

/** A browser on a fresh (or given) profile, with one page open at the app. */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const profile = options.profile ?? mkdtempSync(join(tmpdir(), 'mireloft-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROME_PATH,
    headless: true,
    args: FLAGS,
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    timezoneId: options.timezoneId,
  });
  if (options.now !== undefined) await context.clock.setFixedTime(options.now);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => {
    console.error('page error:', error.message);
  });
  await page.goto(BASE_URL + (options.path ?? '/'));
  let closed = false;
  const close = async () => {
    if (!closed) await context.close();
    closed = true;
  };
  return {
    context,
    page,
    profile,
    close,
    async dispose() {
      await close();
      if (!options.profile) rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The element of a testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * One browser for the tests of a file: opened on Home before them, disposed after them.
 * The returned session reads through to it.
 */
export function sessionPerFile(): Session {
  let current: Session | undefined;
  before(async () => {
    current = await openApp();
    await byTestId(current.page, 'home-screen').waitFor();
  });
  after(async () => {
    await current?.dispose();
  });
  const open = () => {
    if (!current) throw new Error('the browser is not open yet');
    return current;
  };
  return {
    get context() {
      return open().context;
    },
    get page() {
      return open().page;
    },
    get profile() {
      return open().profile;
    },
    close: () => open().close(),
    dispose: () => open().dispose(),
  };
}
