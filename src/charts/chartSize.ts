/** From this window width on, Result puts the chart beside the tabs and readings. */
export const WIDE_LAYOUT = 900;
/** The largest chart side, in display units: beyond it a screen shows less of the rest. */
const LARGEST = 560;
/** The room Result keeps above and below the chart beside the readings (header, buttons, formation line). */
const ROOM_AROUND = 220;
/** Above the chart of a phone: header, buttons, a line warning and the formation area, all on one screen with it. */
const ROOM_ABOVE_NARROW = 360;

/**
 * The one side of the grid and the rose, in display units: the width they have (less the
 * margins), no taller than the window leaves, and never beyond LARGEST.
 */
export function chartSide(width: number, height: number): number {
  const across = width >= WIDE_LAYOUT ? width / 2 - 40 : width - 40;
  // A window that reports no height yet (before its first layout) bounds nothing.
  const room = width >= WIDE_LAYOUT ? ROOM_AROUND : ROOM_ABOVE_NARROW;
  const down = height > 0 ? Math.max(280, height - room) : Infinity;
  return Math.max(0, Math.min(across, LARGEST, down));
}
