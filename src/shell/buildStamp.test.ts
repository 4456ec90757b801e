/** @jest-environment jsdom */
import type { BuildChange } from './buildStamp';

const KEY = 'mireloft.build';

/** What a fresh page of this build finds, after a browser that last kept `stored`. */
function changeOn(stored: string | null, stamp: string, built: string): BuildChange {
  // Cases share one storage, so each starts empty; null leaves the key absent, as in a first
  // start.
  localStorage.clear();
  if (stored !== null) localStorage.setItem(KEY, stored);
  document.head.innerHTML = `<meta name="mireloft-build" content="${stamp}"><meta name="mireloft-built" content="${built}">`;
  let change: BuildChange;
  // buildStamp caches its answer in a module variable, so each case needs a fresh copy of the
  // module. The callback runs synchronously, so `change` is set before the return.
  jest.isolateModules(() => {
    change = (jest.requireActual('./buildStamp') as typeof import('./buildStamp')).buildChange();
  });
  return change!;
}

describe('the build a page starts, against the one this browser ran last', () => {
  it.each<[string, string | null, BuildChange]>([
    ['the first start', null, undefined],
    ['the same build', 'aaaa@2027-01-02T10:00:00.000Z', undefined],
    ['a newer build', 'bbbb@2027-01-01T10:00:00.000Z', 'newer'],
    ['an older build put back', 'bbbb@2027-01-03T10:00:00.000Z', 'older'],
    ['after a build that kept no time', 'bbbb', 'newer'],
  ])('%s', (_what, stored, expected) => {
    expect(changeOn(stored, 'aaaa', '2027-01-02T10:00:00.000Z')).toBe(expected);
    // The running build is recorded even when it is the older one, so its next start reports no
    // change.
    expect(localStorage.getItem(KEY)).toBe('aaaa@2027-01-02T10:00:00.000Z');
  });
});
