import type { ChartKind } from '../../engine/ChartResult';

export interface Tabs {
  readonly tabs: readonly ChartKind[];
  readonly first: ChartKind;
}

/** Absent only when missing or null: 0 and the empty text count as present. */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The chart tabs offered, left to right, and the one selected first. */
export function tabRule(year: unknown, month: unknown): Tabs {
  if (present(year) && present(month)) {
    return { tabs: ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'], first: 'zhaiWanPun' };
  }
  if (present(year)) return { tabs: ['ninWanPun', 'zhaiWanPun'], first: 'ninWanPun' };
  if (present(month)) return { tabs: ['yutWanPun', 'zhaiWanPun'], first: 'yutWanPun' };
  return { tabs: ['zhaiWanPun'], first: 'zhaiWanPun' };
}
