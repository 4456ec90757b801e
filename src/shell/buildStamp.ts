// Which build of the web app this page is, and whether it differs from the build this
// browser ran last (a new build took over). The stamp is written into index.html at build
// time; phones and the dev server have none.
const KEY = 'mireloft.build';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** How this build stands to the one this browser ran last: newer, older, or the same (undefined). */
export type BuildChange = 'newer' | 'older' | undefined;

let started: { change: BuildChange } | undefined;

/**
 * Whether this build replaced an earlier one in this browser, and which way. Looked up once per
 * page (the answer is the same however often a render that is thrown away asks again).
 */
export function buildChange(): BuildChange {
  return (started ??= { change: compare() }).change;
}

// Kept as "stamp@time built"; a value of an older app has no time, and counts as earlier.
function compare(): BuildChange {
  if (typeof document === 'undefined') return undefined;
  const stamp = document.querySelector('meta[name="mireloft-build"]')?.getAttribute('content');
  if (!stamp) return undefined;
  const built = document.querySelector('meta[name="mireloft-built"]')?.getAttribute('content') ?? '';
  try {
    const store = storage();
    const last = store?.getItem(KEY) ?? null;
    const [lastStamp, lastBuilt = ''] = (last ?? '').split('@');
    const now = `${stamp}@${built}`;
    if (last !== now) store?.setItem(KEY, now);
    if (last === null || lastStamp === stamp) return undefined;
    // ISO times compare as text.
    return built && lastBuilt && built < lastBuilt ? 'older' : 'newer';
  } catch {
    return undefined; // storage denied or full: no note, nothing else changes
  }
}
