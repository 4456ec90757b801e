declare module 'magvar' {
  /** Declination in degrees (east positive) at a place; altitude in km; `when` a decimal year or a Date. */
  export function magvar(latitude: number, longitude: number, altitude?: number, when?: number | Date): number;
  export function calculateMagVarForDecimalYear(
    decimalYear: number,
    latitude: number,
    longitude: number,
    altitude?: number,
  ): number;
}
