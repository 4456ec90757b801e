// Builds the web export, serves it on 127.0.0.1 and runs the browser tests in e2e/.
// Usage: node scripts/run-e2e.mjs [--no-build] [--test-name-pattern=…] [files...]
// (options of the form --test-… go to Node's test runner)
import { spawnSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, INSTALL_HINT } from './find-chromium.mjs';
import { createStaticServer } from './serve-dist.mjs';

const args = process.argv.slice(2);
const chrome = findChromium();
if (!chrome) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = args.filter((a) => !a.startsWith('--'));
const runnerOptions = args.filter((a) => a.startsWith('--test-'));
const tests = files.length
  ? files
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => join('e2e', f));

const server = createStaticServer('dist');
server.listen(0, '127.0.0.1', () => {
  const { port } = server.address();
  const child = spawn(
    process.execPath,
    [join('node_modules', 'tsx', 'dist', 'cli.mjs'), '--test', '--test-concurrency=4', ...runnerOptions, ...tests],
    {
      stdio: 'inherit',
      env: { ...process.env, BASE_URL: `http://127.0.0.1:${port}`, CHROME_PATH: chrome },
    },
  );
  child.on('exit', (code, signal) => {
    server.close();
    process.exit(code ?? (signal ? 1 : 0));
  });
});
