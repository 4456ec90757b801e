// Chromium for the browser tests and the bench: a fresh (or given) profile, one page,
// the DevTools protocol at hand, and the app opened on it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../../scripts/find-chromium.mjs';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8080';

export interface BrowserOptions {
  /** A profile folder to use (and keep); otherwise a fresh one, removed by dispose(). */
  profile?: string;
  /** CPU slowdown through the DevTools protocol; 1 is none. */
  throttle?: number;
  /** Disable the HTTP cache. */
  noCache?: boolean;
  /** Script run in every page before its own scripts. */
  initScript?: string;
  /**
   * Let the app install its service worker. Off by default: requests a service worker
   * answers cannot be intercepted, and many tests stand in for pages or files by route.
   */
  serviceWorkers?: boolean;
  /** The page's time zone, as a phone set to it (IANA name). */
  timezoneId?: string;
  /** The device's pixel ratio; 1 when absent. */
  deviceScaleFactor?: number;
  /** The system's light or dark setting, as the page's prefers-color-scheme; light when absent. */
  colorScheme?: 'light' | 'dark';
  /** Date.now() and new Date() give this instant (milliseconds) from the first script on; timers run as usual. */
  now?: number;
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** A DevTools session on the page. */
  cdp: CDPSession;
  profile: string;
  /** Closes the browser; the profile stays until dispose(). */
  close(): Promise<void>;
  /** Closes the browser and removes a profile it made. */
  dispose(): Promise<void>;
}

/** The Chromium to drive: CHROME_PATH, else one found on PATH. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

/** A Chromium with one blank page, 400 × 800 with touch, page errors written to stderr. */
export async function launchBrowser(options: BrowserOptions = {}): Promise<Session> {
  const profile = options.profile ?? mkdtempSync(join(tmpdir(), 'mireloft-browser-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS],
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    deviceScaleFactor: options.deviceScaleFactor,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    timezoneId: options.timezoneId,
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.now !== undefined) await context.clock.setFixedTime(options.now);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => console.error('page error:', error.message));
  if (options.initScript) await page.addInitScript(options.initScript);
  const cdp = await context.newCDPSession(page);
  if (options.noCache) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (options.throttle && options.throttle !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
  }
  let closed = false;
  const close = async () => {
    if (!closed) await context.close().catch(() => undefined);
    closed = true;
  };
  return {
    context,
    page,
    cdp,
    profile,
    close,
    async dispose() {
      await close();
      if (!options.profile) rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Runs `work` in a fresh browser, disposed afterwards. */
export async function withBrowser<T>(options: BrowserOptions, work: (session: Session) => Promise<T>): Promise<T> {
  const session = await launchBrowser(options);
  try {
    return await work(session);
  } finally {
    await session.dispose();
  }
}

/** A browser with the app open at `path` (BASE_URL by default). */
export async function openApp(options: BrowserOptions & { path?: string; url?: string } = {}): Promise<Session> {
  const session = await launchBrowser(options);
  await session.page.goto(options.url ?? BASE_URL + (options.path ?? '/'));
  return session;
}

/** The app open on Home in a fresh browser. */
export async function openHome(options: BrowserOptions = {}): Promise<Session> {
  const session = await openApp(options);
  await byTestId(session.page, 'home-screen').waitFor();
  return session;
}

/** The element of a testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}
