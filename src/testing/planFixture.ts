// A small plan for the report's tests: a square image, the chart placed with north up, and two tags.
import type { StoredPlan } from '../store/PlanRecord';

import { pngOf } from './store/images';

export const planEntry = {
  address: '平面圖 1 號',
  buildingYear: 2024,
  direction: 180,
  year: 2026,
  month: 6,
};

export const storedPlan: StoredPlan = {
  entryId: 7,
  image: { bytes: pngOf(1000, 800), type: 'image/png', width: 1000, height: 800 },
  // The door below the centre and off its middle, its arrow pointing down, facing south: north is the top of the plan.
  placement: {
    centre: { x: 500, y: 400 },
    door: { x: 640, y: 780 },
    facing: 180,
    centreRadius: 100,
    view: { scale: 1, rotation: 0, offsetX: 0, offsetY: 0 },
  },
  tags: [
    { id: 1, kind: 'bedroom', name: '主人房 <i>&', x: 500, y: 100 },
    { id: 2, kind: 'kitchen', x: 500, y: 700 },
  ],
};
