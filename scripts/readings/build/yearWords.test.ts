/*
 * Checks that the committed year words match a fresh build, then pins the cures and their
 * fire-sparing links.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildYearWords, serializeYearWords } from './yearWords';

test('the committed year words are what the build script writes from the knowledge base', () => {
  const committed = readFileSync(join(__dirname, '..', '..', '..', 'src', 'readings', 'yearWords.json'), 'utf8');
  expect(committed).toBe(serializeYearWords(buildYearWords()));
  // The cure that spares a fire star is itself among the cures.
  const { cures } = buildYearWords();
  expect(cures.metal52.sparingFire).toBe('metal5');
  expect(cures.waterFire.sparingFire).toBe('fireCare');
  // Five ids are listed as cures in the builder; fireCare joins them only because waterFire names
  // it as sparingFire.
  expect(Object.keys(cures).sort()).toEqual(['fireCare', 'metal2', 'metal5', 'metal52', 'waterBridge', 'waterFire']);
});
