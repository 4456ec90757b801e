/*
 * Tests the keeping and recalling of Home's form against a map that stands in for the tab's
 * session storage. The map is installed on globalThis before the tests and emptied before each
 * one, so kept text never passes from one test to the next. A fixed clock makes the expected fresh
 * form the same on any day.
 */
import { recallHomeForm, rememberHomeForm } from './formMemory';
import { initialHomeValues } from './homeForm';

const NOW = new Date(2026, 4, 9);
const fresh = initialHomeValues(NOW);
const items = new Map<string, string>();
/**
 * A key that was never set gives null, as the browser's own getItem does.
 */
const session = {
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, value),
};

// Defined over the browser's own storage where there is one (a plain assignment would not take).
const useStorage = (storage: unknown) =>
  Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, writable: true, value: storage });

beforeAll(() => useStorage(session));
afterAll(() => delete (globalThis as { sessionStorage?: unknown }).sessionStorage);
beforeEach(() => items.clear());

test('what was typed comes back, "please select" included', () => {
  const typed = { address: '彌敦道', buildingYear: null, direction: 42.5, year: 2030, month: 3 };
  rememberHomeForm(typed);
  expect(recallHomeForm(NOW)).toEqual(typed);
});

// JSON has no Infinity, so stringify writes the month 1e999 as null; the key is still present, so
// the month comes back null. The direction 'x' falls back to the fresh bearing instead.
test.each([
  ['nothing kept', undefined, fresh],
  ['text that is not JSON', '{"address":', fresh],
  ['JSON that is not an object', '42', fresh],
  [
    'fields of the wrong kind, each replaced on its own',
    JSON.stringify({ address: 7, buildingYear: '1990', direction: 'x', year: 2031, month: 1e999 }),
    { ...fresh, buildingYear: null, year: 2031, month: null },
  ],
  ['a partial form', JSON.stringify({ address: 'a' }), { ...fresh, address: 'a' }],
])('%s gives a usable form', (_, text, expected) => {
  if (text !== undefined) items.set('mireloft.home-form', text);
  expect(recallHomeForm(NOW)).toEqual(expected);
});

test('storage that refuses writes or reads leaves the form working', () => {
  const refusing = {
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new Error('quota');
    },
  };
  useStorage(refusing);
  try {
    expect(() => rememberHomeForm(fresh)).not.toThrow();
    expect(recallHomeForm(NOW)).toEqual(fresh);
  } finally {
    // beforeEach empties the map but does not reinstall it, so the working storage is put back
    // even when an expectation fails.
    useStorage(session);
  }
});
