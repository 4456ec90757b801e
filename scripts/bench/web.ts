// Shared by the browser benches: building a web export, serving it, and a Chromium on a
// fresh profile with the DevTools protocol at hand.
import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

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

// The browser helpers are the browser tests' own.
export { byTestId, chromiumPath, launchBrowser, withBrowser, type BrowserOptions } from '../../e2e/support/browser';
export type { Session as Browser } from '../../e2e/support/browser';
