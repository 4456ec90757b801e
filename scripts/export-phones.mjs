// Bundles the app for Android and iOS (Hermes bytecode) into a scratch folder, so that a
// phone-only file that does not compile fails the tests. Usage: npm run build:phones
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'mireloft-phones-'));
try {
  const expo = join(import.meta.dirname, '..', 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out];
  const run = spawnSync(expo, args, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
