/*
 * Draws TagList over a fixed plan and chart and checks its titles, its advice and the arguments of
 * its callbacks. The fixtures are built once and shared, while draw makes fresh mocks for each
 * test and returns them. The mocks change nothing, so the list stays as it was after a move or a
 * delete and one test can press several buttons in turn.
 */
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../engine/houseNow';
import { palaceAnchor } from '../../plan/geometry';
import type { PlanTag } from '../../store/PlanRecord';
import { byId, pickerChoose, press, queryById, typeInto } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';

import { chartFrame, firstPlacement } from './planModel';
import { TagList } from './TagList';

const image = { width: 1000, height: 1000 };
/**
 * The door stands in the middle of the bottom edge, and its facing and the bearing given to the
 * list are both 180.
 */
const placement = { ...firstPlacement(image), door: { x: 500, y: 1000 }, facing: 180 };
const result = new FlystarCalculator().predict(2024, 180, 2026, 6);
const period = currentPeriodOf(result, 2026);
/**
 * Puts a tag 300 from the centre in the named palace, so the expected titles need no coordinates
 * written by hand.
 */
const at = (palace: 'nn' | 'ss') => palaceAnchor(chartFrame(placement, 180)!, palace, 300);
const tags: PlanTag[] = [
  { id: 1, kind: 'bedroom', name: 'Main', ...at('nn') },
  { id: 2, kind: 'kitchen', ...at('ss') },
];

/**
 * With placed false the placement goes back to the bare first one, so the flag and the data agree
 * that no door is marked.
 */
function draw(language: 'zh' | 'en', placed = true) {
  const handlers = { onAdd: jest.fn(), onMove: jest.fn(), onDelete: jest.fn() };
  renderWithState(
    <TagList
      tags={tags}
      placement={placed ? placement : firstPlacement(image)}
      doorBearing={180}
      box={image}
      result={result}
      kind="zhaiWanPun"
      period={period}
      placed={placed}
      {...handlers}
    />,
    { language },
  );
  return handlers;
}

test('each tag says its kind, name, palace and advice in the current language', () => {
  draw('en');
  expect(byId('plan-tag-0-title')).toHaveTextContent('1. Bedroom / bed Main · North');
  expect(byId('plan-tag-1-title')).toHaveTextContent('2. Kitchen / stove · South');
  expect(byId('plan-tag-0-advice')).toHaveTextContent(/mountain star/);
  expect(byId('plan-tag-1-advice')).toHaveTextContent(/stove/);
});

// The same onMove mock takes both moves, so each check looks at the last call. The new name is
// typed with spaces around it and must arrive trimmed.
test('without a pointer: a palace picked moves the tag, the cross button too, and delete deletes', () => {
  const { onMove, onDelete, onAdd } = draw('zh');
  pickerChoose('plan-tag-0-palace', 'ee');
  expect(onMove).toHaveBeenLastCalledWith(tags[0], 'ee');
  press('plan-tag-1-here');
  expect(onMove).toHaveBeenLastCalledWith(tags[1], 'cross');
  press('plan-tag-1-delete');
  expect(onDelete).toHaveBeenCalledWith(tags[1]);

  pickerChoose('plan-new-kind', 'study');
  typeInto(byId('plan-new-name'), '  書房  ');
  pickerChoose('plan-new-place', 'ne');
  press('plan-add-tag');
  expect(onAdd).toHaveBeenCalledWith('study', '書房', 'ne');
});

// Nothing is chosen before the press, so this also fixes the defaults: a bedroom with an empty
// name, under the cross.
test('until the door is marked, tags have no palace and new ones go under the cross', () => {
  const { onAdd } = draw('zh', false);
  expect(byId('plan-tag-0-title')).toHaveTextContent('1. 睡房／床 Main · 標記大門後方有宮位');
  expect(queryById('plan-tag-0-advice')).toBeNull();
  press('plan-add-tag');
  expect(onAdd).toHaveBeenCalledWith('bedroom', '', 'cross');
});
