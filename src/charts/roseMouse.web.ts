// With a mouse, one pointer dragged about the rose's centre turns it, as two fingers do on
// a touch screen. The angles change without a render; a drag is not also a click.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { RoseTurn } from './types';

/** Below this turn (radians) a press stays a click on the palace under it. */
const CLICK_SLACK = 0.05;

export function useMouseTurn(surface: RefObject<View | null>, { accumulated, live, following }: RoseTurn) {
  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    if (!element) return;
    let drag: { pointer: number; centre: [number, number]; last: number; turned: number } | undefined;
    let swallowClick = false;
    const angleAt = (event: PointerEvent, [x, y]: [number, number]) => Math.atan2(event.clientY - y, event.clientX - x);

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || following.get()) return;
      const box = element.getBoundingClientRect();
      const centre: [number, number] = [box.left + box.width / 2, box.top + box.height / 2];
      drag = { pointer: event.pointerId, centre, last: angleAt(event, centre), turned: 0 };
      swallowClick = false;
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const now = angleAt(event, drag.centre);
      // The step since the last move, brought into one half turn so crossing ±π does not jump.
      let step = now - drag.last;
      if (step > Math.PI) step -= 2 * Math.PI;
      if (step < -Math.PI) step += 2 * Math.PI;
      drag.last = now;
      drag.turned += step;
      if (Math.abs(drag.turned) > CLICK_SLACK && !element.hasPointerCapture(event.pointerId)) {
        element.setPointerCapture(event.pointerId);
      }
      live.set(drag.turned);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { turned } = drag;
      drag = undefined;
      swallowClick = Math.abs(turned) > CLICK_SLACK;
      accumulated.set(accumulated.get() + turned);
      live.set(0);
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('click', click, true);
    };
  }, [surface, accumulated, live, following]);
}
