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

let started: boolean | undefined;

/**
 * True when this build replaced an earlier one in this browser. Looked up once per page
 * (the answer is the same however often a render that is thrown away asks again).
 */
export function newBuildStarted(): boolean {
  return (started ??= compare());
}

function compare(): boolean {
  if (typeof document === 'undefined') return false;
  const stamp = document.querySelector('meta[name="mireloft-build"]')?.getAttribute('content');
  if (!stamp) return false;
  try {
    const store = storage();
    const last = store?.getItem(KEY) ?? null;
    if (last !== stamp) store?.setItem(KEY, stamp);
    return last !== null && last !== stamp;
  } catch {
    return false; // storage denied or full: no note, nothing else changes
  }
}
