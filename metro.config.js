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

module.exports = config;
