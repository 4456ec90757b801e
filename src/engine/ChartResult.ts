import type { NinePalaceChart } from './NinePalaceChart';

/** Direction of the year's Three Killings, by year mod 4. */
export type ThreeKillingsCode = 's' | 'e' | 'n' | 'w';
/** Direction of the year's Tai Sui, by year mod 12 (a third letter names the side of its palace). */
export type TaiSuiCode = 'sww' | 'w' | 'nww' | 'nwn' | 'n' | 'nen' | 'nee' | 'e' | 'see' | 'ses' | 's' | 'sws';

export type ChartKind = 'zhaiWanPun' | 'ninWanPun' | 'yutWanPun' | 'ninYutTungYungPun';

export const CHART_KINDS: readonly ChartKind[] = Object.freeze([
  'zhaiWanPun',
  'ninWanPun',
  'yutWanPun',
  'ninYutTungYungPun',
] as const);

export interface ChartResultFields {
  title?: string;
  wan?: string;
  tai?: TaiSuiCode;
  three?: ThreeKillingsCode;
  base?: NinePalaceChart;
  month?: NinePalaceChart;
  mount?: NinePalaceChart;
  water?: NinePalaceChart;
  year?: NinePalaceChart;
}

type ChartResultJSON = {
  [K in keyof ChartResultFields]?: ChartResultFields[K] extends NinePalaceChart | undefined
    ? ReturnType<NinePalaceChart['toJSON']>
    : string;
};

const FIELDS = ['title', 'wan', 'tai', 'three', 'base', 'month', 'mount', 'water', 'year'] as const;

/** What `predict` found for one house, year and month. A field not computed is undefined. Immutable. */
export class ChartResult implements Readonly<ChartResultFields> {
  readonly title?: string;
  readonly wan?: string;
  readonly tai?: TaiSuiCode;
  readonly three?: ThreeKillingsCode;
  readonly base?: NinePalaceChart;
  readonly month?: NinePalaceChart;
  readonly mount?: NinePalaceChart;
  readonly water?: NinePalaceChart;
  readonly year?: NinePalaceChart;

  constructor(fields: Readonly<ChartResultFields>) {
    this.title = fields.title;
    this.wan = fields.wan;
    this.tai = fields.tai;
    this.three = fields.three;
    this.base = fields.base;
    this.month = fields.month;
    this.mount = fields.mount;
    this.water = fields.water;
    this.year = fields.year;
    Object.freeze(this);
  }

  /** The present fields only, in declared order; charts as records of the nine stars. */
  toJSON(): ChartResultJSON {
    const out: Record<string, unknown> = {};
    for (const key of FIELDS) {
      const v = this[key];
      if (v !== undefined) out[key] = typeof v === 'string' ? v : v.toJSON();
    }
    return out as ChartResultJSON;
  }
}
