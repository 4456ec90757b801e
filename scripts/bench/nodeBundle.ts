import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT } from './web';

/**
 * Bundles a JSX entry with the app's web components (react-native-web, production React)
 * into a CommonJS module that Node can load, and loads it.
 */
export async function loadWebBundle<T>(dir: string, name: string, source: string): Promise<T> {
  const entry = join(dir, `${name}.jsx`);
  const outfile = join(dir, `${name}.cjs`);
  writeFileSync(entry, source);
  // esbuild comes with tsx, which runs the benches.
  const { build } = await import('esbuild');
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    absWorkingDir: ROOT,
    nodePaths: [join(ROOT, 'node_modules')],
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    jsx: 'automatic',
    // A picture is the path of a copied file, as a bundled picture resolves to a URL on the web.
    loader: { '.js': 'jsx', '.png': 'file' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'error',
  });
  return createRequire(__filename)(outfile) as T;
}
