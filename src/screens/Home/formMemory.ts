// Home's unsaved form, kept for the tab's session, so a reload of the web page keeps what
// was typed. Phones have no session storage and keep the form in memory only.
import { initialHomeValues, type HomeFormInput } from './homeForm';

const KEY = 'mireloft.home-form';

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined; // storage denied
  }
}

const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The form as it was left in this tab, field by field; a fresh form where nothing (valid) was kept. */
export function recallHomeForm(now: Date = new Date()): HomeFormInput {
  const fresh = initialHomeValues(now);
  let kept: Record<string, unknown>;
  try {
    const text = storage()?.getItem(KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    if (!parsed || typeof parsed !== 'object') return fresh;
    kept = parsed as Record<string, unknown>;
  } catch {
    return fresh;
  }
  const direction = numberOrNull(kept.direction);
  return {
    address: typeof kept.address === 'string' ? kept.address : fresh.address,
    buildingYear: 'buildingYear' in kept ? numberOrNull(kept.buildingYear) : fresh.buildingYear,
    direction: direction ?? fresh.direction,
    year: 'year' in kept ? numberOrNull(kept.year) : fresh.year,
    month: 'month' in kept ? numberOrNull(kept.month) : fresh.month,
  };
}

export function rememberHomeForm(values: Partial<HomeFormInput>): void {
  try {
    storage()?.setItem(KEY, JSON.stringify(values));
  } catch {
    // full or denied: the form still works, it is only not kept
  }
}
