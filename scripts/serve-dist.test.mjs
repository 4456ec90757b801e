// The static server under abandoned downloads, files removed under it, and every kind of
// error answer. Run with: node --test scripts/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { createStaticServer, SECURITY_HEADERS } from './serve-dist.mjs';

const BIG = Buffer.alloc(8 * 1024 * 1024, 'x'); // far more than one socket buffer
/**
 * Stored plain, as brotli and as gzip, so a test can compare the body with the exact form it
 * expects.
 */
const SCRIPT = Buffer.from('console.log("the app");\n'.repeat(200));
const dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
let server;
/**
 * Filled in by before(), so it may be read only while a test runs, not when the tables below
 * register their tests.
 */
let port;

// The compressed copies are written after app.js because the server passes over a copy older than
// its file.
before(async () => {
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'big.bin'), BIG);
  writeFileSync(join(dir, 'app.js'), SCRIPT);
  writeFileSync(join(dir, 'app.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, 'app.js.gz'), gzipSync(SCRIPT));
  server = createStaticServer(dir);
  // Port 0 lets the system choose a free port, which is then read back from the server.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One request, read to its end: status, headers and body. */
function fetchRaw(path, { method = 'GET', headers = {} } = {}) {
  // Node's plain client leaves the body compressed and the path as written, so the tests see the
  // bytes sent and can ask for '/..%2f'. With agent: false each request has its own connection.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts a download of big.bin and drops it after its first bytes. */
function abandon() {
  // Waiting for the first bytes makes sure the server has opened the file before the client
  // leaves.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/big.bin', agent: false }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    // Dropping the connection can itself raise ECONNRESET, which is the expected end here; any
    // other error fails the test.
    req.on('error', (error) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
    req.end();
  });
}

/**
 * Server and client share this process, so the count covers the server's files and the sockets of
 * both ends. The /proc directory limits the check to Linux.
 */
const openFiles = () => readdirSync('/proc/self/fd').length;

async function settles(check, what) {
  // Closing happens in later turns of the event loop, so the check is repeated every 50 ms, for
  // about 5 seconds at most.
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(what);
}

function assertSecurityHeaders(headers, what) {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
    // Node gives received header names in lower case, while SECURITY_HEADERS keeps them in mixed
    // case.
    assert.equal(headers[name.toLowerCase()], value, `${name} on ${what}`);
  }
}

test('500 abandoned downloads leave no file open', { skip: !process.platform.startsWith('linux') }, async () => {
  await fetchRaw('/index.html'); // warm: the server's own first handles
  const baseline = openFiles();
  // Ten rounds of 50 make the 500 downloads while keeping at most 50 under way at once.
  for (let round = 0; round < 10; round++) await Promise.all(Array.from({ length: 50 }, abandon));
  // Our own sockets close too; allow a few stragglers, far below one per download.
  await settles(() => openFiles() <= baseline + 5, `open files stayed at ${openFiles()} (from ${baseline})`);
  // A whole download afterwards shows that the abandoned ones did not harm the server.
  const { status, body } = await fetchRaw('/big.bin');
  assert.equal(status, 200);
  assert.equal(body.length, BIG.length);
});

test('a file removed during its download still arrives whole, and the server keeps serving', async () => {
  const name = join(dir, 'vanishing.bin');
  writeFileSync(name, BIG);
  const body = await new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/vanishing.bin', agent: false }, (res) => {
      const chunks = [];
      // Pausing at the first chunk leaves most of the 8 MB unsent when the file is unlinked. The
      // second listener is added while that chunk is being delivered, so it gets only later chunks
      // and the first is not counted twice.
      res.once('data', (c) => {
        chunks.push(c);
        res.pause();
        unlinkSync(name);
        setTimeout(() => res.resume(), 50);
        res.on('data', (more) => chunks.push(more));
      });
      res.on('end', () => resolve(Buffer.concat(chunks)));
    });
    req.on('error', reject);
    req.end();
  });
  assert.equal(body.length, BIG.length);
  // The name is gone for new requests, and its extension keeps the server from sending the app's
  // page instead.
  assert.equal((await fetchRaw('/vanishing.bin')).status, 404);
});

test('files that come and go under 300 requests get whole answers or a 404, never a crash', async () => {
  const name = join(dir, 'flicker.js');
  let flicker = true;
  // Started without await, so it runs alongside the requests. Each setImmediate gives the server a
  // turn, once with both files present and once with both gone.
  const churn = (async () => {
    while (flicker) {
      writeFileSync(name, SCRIPT);
      writeFileSync(`${name}.br`, brotliCompressSync(SCRIPT));
      await new Promise((r) => setImmediate(r));
      rmSync(`${name}.br`, { force: true });
      rmSync(name, { force: true });
      await new Promise((r) => setImmediate(r));
    }
  })();
  const answers = [];
  for (let round = 0; round < 30; round++) {
    answers.push(
      ...(await Promise.all(
        Array.from({ length: 10 }, () => fetchRaw('/flicker.js', { headers: { 'accept-encoding': 'br' } })),
      )),
    );
  }
  // The loop ends only on this flag, so it must be cleared before churn is awaited.
  flicker = false;
  await churn;
  for (const { status, headers, body } of answers) {
    assert.ok(status === 200 || status === 404, `status ${status}`);
    assertSecurityHeaders(headers, `a ${status}`);
    // A body of another length would mean the size was taken from a different form of the file
    // than the one sent.
    if (status === 200) assert.equal(body.length, Number(headers['content-length']));
  }
  assert.equal((await fetchRaw('/index.html')).status, 200);
});

for (const [what, path, method, status] of [
  ['POST', '/', 'POST', 405],
  ['DELETE', '/app.js', 'DELETE', 405],
  ['a missing file', '/nothing.js', 'GET', 404],
  ['a path outside the build', '/..%2f..%2fetc%2fpasswd.txt', 'GET', 404],
  ['a route of the app', '/histories/chart', 'GET', 200],
  ['a script', '/app.js', 'GET', 200],
]) {
  // The route has no extension and gets index.html with 200. The outside path ends in .txt, so its
  // refusal shows as a 404 and not as the app's page.
  test(`${what} is answered ${status} with the security headers`, async () => {
    const res = await fetchRaw(path, { method });
    assert.equal(res.status, status);
    assertSecurityHeaders(res.headers, what);
    if (status === 405) assert.equal(res.headers.allow, 'GET, HEAD');
  });
}

for (const [acceptEncoding, encoding] of [
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['identity', undefined],
  ['', undefined],
]) {
  test(`Accept-Encoding "${acceptEncoding}" gets ${encoding ?? 'the plain file'}`, async () => {
    const res = await fetchRaw('/app.js', { headers: { 'accept-encoding': acceptEncoding } });
    // The server tries brotli first whatever order the client lists, so 'gzip, deflate, br' gets
    // br; q=0 rules it out and gzip is next.
    assert.equal(res.headers['content-encoding'], encoding);
    assert.equal(res.headers.vary, 'Accept-Encoding');
    assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
    // Compressing the same bytes with the same defaults gives the stored copy again; an undefined
    // encoding finds no entry and falls back to the plain script.
    const stored = { br: brotliCompressSync(SCRIPT), gzip: gzipSync(SCRIPT) }[encoding] ?? SCRIPT;
    assert.deepEqual(res.body, stored);
  });
}

test('a compressed copy older than its file is passed over for the file itself', async () => {
  const fresh = Buffer.from('console.log("the new build");\n');
  writeFileSync(join(dir, 'stale.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, 'stale.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(dir, 'stale.js'), fresh);
  // Files written in quick succession may share a time, and a copy of equal age is accepted. Both
  // copies are therefore set back an hour; if one stayed fresh, it would be served.
  const hourAgo = new Date(Date.now() - 3_600_000);
  for (const copy of ['stale.js.br', 'stale.js.gz']) utimesSync(join(dir, copy), hourAgo, hourAgo);
  const res = await fetchRaw('/stale.js', { headers: { 'accept-encoding': 'gzip, br' } });
  assert.equal(res.headers['content-encoding'], undefined);
  assert.deepEqual(res.body, fresh);
});
