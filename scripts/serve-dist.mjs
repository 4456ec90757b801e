// Serves the web export on 127.0.0.1 with the headers SQLite's WebAssembly build needs
// and a Content Security Policy that keeps the page to its own origin. Files are sent in
// the brotli or gzip form built beside them (file.br, file.gz) when the client takes it.
// Usage: node scripts/serve-dist.mjs [--port 8080] [--dir dist]
import { statSync } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// Nothing from other origins, no eval. SQLite's WebAssembly runs in a blob: worker, which takes
// the page's policy, hence 'wasm-unsafe-eval' and blob: workers; react-native-web writes
// <style> elements and style attributes at run time, hence 'unsafe-inline' for styles only.
// Pictures, fonts and fetches fall under default-src.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "worker-src 'self' blob:",
  // A floor plan is shown from its stored bytes through a blob: address the page makes itself.
  "img-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS = Object.freeze({
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
});

// Build files whose names carry their content hash never change under that name.
const IMMUTABLE = /^\/(_expo|assets)\//;
// A service worker, its manifest and the page itself must always be checked for a new build.
const ALWAYS_CHECK = new Set(['/index.html', '/sw.js', '/manifest.webmanifest']);

/** The file a URL path names inside root, or null (outside root, not a file, undecodable). */
function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Whether a client takes an encoding, by its Accept-Encoding header (q=0 refuses it). */
export function accepts(header, encoding) {
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== encoding && name !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * Opens the best stored form of a file for this client; null when the file is gone. A
 * compressed copy older than the file (left from an earlier build) is passed over.
 */
async function openBest(file, acceptEncoding) {
  const original = await stat(file).catch(() => null);
  for (const [encoding, suffix] of ENCODINGS) {
    if (!accepts(acceptEncoding, encoding)) continue;
    const handle = await open(file + suffix, 'r').catch(() => null);
    if (!handle) continue;
    const copy = await handle.stat().catch(() => null);
    if (copy && (!original || copy.mtimeMs >= original.mtimeMs)) return { handle, encoding };
    await handle.close();
  }
  const handle = await open(file, 'r').catch(() => null);
  return handle && { handle, encoding: undefined };
}

/** An answer without a file; every answer carries the same security headers. */
function plain(res, status, text, extra = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res
    .writeHead(status, {
      ...SECURITY_HEADERS,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
      ...extra,
    })
    .end(text);
}

async function answer(root, index, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  let file = fileIn(root, path);
  if (!file) {
    // Unknown paths get the app itself, so a reload on any route works; a missing file
    // (a name with an extension) is a plain 404, never a page in its place.
    if (/\.[^/]*$/.test(path)) {
      plain(res, 404, 'Not Found');
      return;
    }
    file = index;
  }
  const opened = await openBest(file, req.headers['accept-encoding']);
  if (!opened) {
    // Gone between the look and the open (a rebuild under a running server).
    plain(res, 404, file === index ? 'dist/ has no index.html; run npm run build:web' : 'Not Found');
    return;
  }
  const { handle, encoding } = opened;
  let size;
  try {
    size = (await handle.stat()).size;
  } catch {
    await handle.close().catch(() => undefined);
    plain(res, 500, 'Internal Server Error');
    return;
  }
  const name = file === index ? '/index.html' : path;
  const headers = {
    ...SECURITY_HEADERS,
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': ALWAYS_CHECK.has(name)
      ? 'no-cache'
      : IMMUTABLE.test(name)
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=3600',
    Vary: 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  if (req.method === 'HEAD' || res.destroyed) {
    await handle.close().catch(() => undefined);
    if (!res.destroyed) res.writeHead(200, headers).end();
    return;
  }
  res.writeHead(200, headers);
  // The open handle keeps the bytes even if the file is removed now; pipeline closes the
  // handle when the download ends, fails or is abandoned by the client.
  pipeline(handle.createReadStream(), res, () => undefined);
}

const BAD_REQUEST = [
  'HTTP/1.1 400 Bad Request',
  ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}`),
  'Content-Length: 0',
  'Connection: close',
  '',
  '',
].join('\r\n');

export function createStaticServer(dir) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    answer(root, index, req, res).catch(() => plain(res, 500, 'Internal Server Error'));
  });
  // A broken request is answered (or its socket dropped) without taking the server down.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end(BAD_REQUEST);
    else socket.destroy();
  });
  return server;
}

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(arg('port', process.env.PORT ?? '8080'));
  const dir = arg('dir', 'dist');
  const server = createStaticServer(dir);
  server.on('error', (error) => {
    const why = error.code === 'EADDRINUSE' ? `port ${port} is in use; pick another with --port` : error.message;
    console.error(`serve-dist: ${why}`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Serving ${dir}/ on http://127.0.0.1:${port}`);
  });
}
