// Finishing a web export: the stamp in index.html (and no preload hints), a service worker that
// precaches the build, compressed copies; and finishing again replaces what was added.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { finishWeb } from './finish-web.mjs';

/**
 * Tests the finishing step on a small made-up build, written anew for each test into its own
 * folder under one temporary root. A test calls build, runs finishWeb on that folder and inspects
 * the files left on disk. The tests share only the root and the file table, so none depends on
 * what another did.
 */
const root = mkdtempSync(join(tmpdir(), 'finish-web-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * The sizes matter: each script is several kilobytes and the wasm file is 4096 bytes, while the
 * PNG and small.txt have 4 bytes each and fall below the 1 KB limit for compressed copies.
 */
const FILES = {
  'index.html':
    '<!DOCTYPE html><html><head><title>t</title></head><body><script src="/_expo/static/js/web/index-aa.js" defer></script></body></html>',
  '_expo/static/js/web/index-aa.js': 'console.log("main");\n'.repeat(400),
  '_expo/static/js/web/register-bb.js': 'console.log("app");\n'.repeat(400),
  '_expo/static/js/web/worker-cc.js': 'console.log("worker");\n'.repeat(400),
  '_expo/static/js/web/ResultScreen-dd.js': 'console.log("later");\n'.repeat(400),
  'assets/engine.ee.wasm': Buffer.alloc(4096, 7),
  'icons/icon-192.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'small.txt': 'tiny',
};

function build(dir) {
  for (const [name, content] of Object.entries(FILES)) {
    // The '..' after the file name resolves to its parent folder, which must exist before the
    // write.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
}

/**
 * Gives undefined when the tag is missing, so a page without a stamp fails the assertions that use
 * it.
 */
const stampOf = (html) => /<meta name="mireloft-build" content="([0-9a-f]+)">/.exec(html)?.[1];

test('index.html gets the stamp and no preload hints: nothing is fetched beside the main bundle', async () => {
  const dir = join(root, 'a');
  build(dir);
  await finishWeb(dir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(stampOf(html));
  assert.doesNotMatch(html, /rel="preload"/);
});

test('the service worker precaches every file of the build and falls back to index.html', async () => {
  const dir = join(root, 'b');
  build(dir);
  await finishWeb(dir);
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  // Either quote style is accepted; the name passed as the message tells which file is missing
  // from the list.
  for (const name of Object.keys(FILES)) assert.ok(sw.includes(`"${name}"`) || sw.includes(`'${name}'`), name);
  assert.ok(!/\.br"|\.gz"/.test(sw), 'no compressed copy is precached');
  assert.match(sw, /index\.html/);
  assert.match(sw, /skipWaiting/);
});

test('compressible files of 1 KB or more get brotli and gzip copies of the same bytes', async () => {
  const dir = join(root, 'c');
  build(dir);
  await finishWeb(dir);
  for (const name of ['_expo/static/js/web/index-aa.js', 'assets/engine.ee.wasm', 'sw.js']) {
    // Read after finishing, because sw.js is not in FILES and exists only once finishWeb has run.
    const original = readFileSync(join(dir, name));
    assert.deepEqual(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))), original, name);
    assert.deepEqual(gunzipSync(readFileSync(join(dir, `${name}.gz`))), original, name);
  }
  assert.equal(existsSync(join(dir, 'small.txt.br')), false);
  assert.equal(existsSync(join(dir, 'icons/icon-192.png.br')), false);
});

test('finishing again replaces the added block; a changed file changes the stamp', async () => {
  const dir = join(root, 'd');
  build(dir);
  const first = (await finishWeb(dir)).stamp;
  // The page does not mention register-bb.js, so a new stamp here shows that it depends on more
  // than index.html and the script it loads.
  writeFileSync(join(dir, '_expo/static/js/web/register-bb.js'), 'console.log("next");\n'.repeat(400));
  const second = (await finishWeb(dir)).stamp;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.notEqual(second, first);
  assert.equal(stampOf(html), second);
  // A single match shows that the second run replaced the first tag instead of adding another
  // beside it.
  assert.equal(html.match(/mireloft-build/g).length, 1);
});
