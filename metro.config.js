const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SQLite's WebAssembly build is loaded as an asset on the web.
config.resolver.assetExts.push('wasm');

// The web build of SQLite needs a cross-origin isolated page (SharedArrayBuffer, OPFS).
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

// zod re-exports some forty message locales that the app never uses (its messages are
// string-table keys); leaving them out takes a quarter of a megabyte off the start-up bundle.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) return { type: 'empty' };
  return resolved;
};

module.exports = config;
