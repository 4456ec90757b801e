// Shared by the browser benches: building a web export, serving it, and a Chromium on a
// fresh profile with the DevTools protocol at hand.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../find-chromium.mjs';
import { createStaticServer } from '../serve-dist.mjs';

import type { WebExport } from './types';

export const ROOT = join(__dirname, '..', '..');

/** Exports the web build of the project in `projectDir` to `outDir`, with source maps. */
export function exportWeb(projectDir: string, outDir: string): Promise<WebExport> {
  const started = performance.now();
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve({ dir: outDir, seconds: (performance.now() - started) / 1000 });
      else reject(new Error(`expo export in ${projectDir} failed (${code}):\n${log.slice(-4000)}`));
    });
  });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves an export on 127.0.0.1 with the project's own static server (cross-origin isolation headers). */
export function serve(dir: string): Promise<Served> {
  const server = createStaticServer(dir);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

const FLAGS = [...CHROMIUM_FLAGS];

export interface Browser {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface BrowserOptions {
  /** CPU slowdown through the DevTools protocol; 1 is none. */
  throttle?: number;
  /** Disable the HTTP cache. */
  noCache?: boolean;
  /** Script run in every page before its own scripts. */
  initScript?: string;
}

let chromePath: string | null | undefined;

export function chromiumPath(): string {
  chromePath ??= findChromium();
  if (!chromePath) throw new Error(INSTALL_HINT);
  return chromePath;
}

/** A Chromium on a fresh profile with one blank page; the profile is removed on close. */
export async function openBrowser(options: BrowserOptions = {}): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), 'mireloft-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: FLAGS,
    viewport: { width: 400, height: 800 },
    hasTouch: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  if (options.initScript) await page.addInitScript(options.initScript);
  const cdp = await context.newCDPSession(page);
  if (options.noCache) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (options.throttle && options.throttle !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
  }
  return {
    context,
    page,
    cdp,
    async close() {
      await context.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export async function withBrowser<T>(options: BrowserOptions, run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await openBrowser(options);
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
