/*
 * Runs the placement hook against a plan store on a database, with only the store's lookup and the
 * image picker replaced. Each test first awaits entryWithPlan, which saves an image and a
 * placement and sets the store that the mocked lookup hands out, so the hook must be rendered
 * after it. The tests then act through the hook and compare its state with what the store loads
 * back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createHistoryStore } from '../../store/historyStore';
import { createPlanStore, type PlanStore } from '../../store/planStore';
import { openBetterSqliteDatabase } from '../../testing/store/betterSqliteDatabase';
import { entry } from '../../testing/store/fixtures';
import { pngOf } from '../../testing/store/images';

import { usePlanPlacement } from './usePlanPlacement';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables whose
 * names begin with mock. The store is read when plans is called, so each test can supply its own.
 */
let mockStore: Promise<PlanStore>;
jest.mock('../../store/planDatabase', () => ({ plans: () => mockStore }));
const mockPick = jest.fn();
jest.mock('../../plan/pickImage', () => ({
  ...jest.requireActual('../../plan/pickImage'),
  // The wrapper looks up mockPick at call time, because the factory may run before that constant
  // is set.
  pickPlanImage: (...args: unknown[]) => mockPick(...args),
}));

const messages = { failed: 'failed', badImage: 'bad image' };
const image = { bytes: pngOf(1000, 800), type: 'image/png', width: 1000, height: 800 };
const view = { scale: 1, rotation: 0, offsetX: 0, offsetY: 0 };

async function entryWithPlan(placement: object) {
  const db = openBetterSqliteDatabase();
  const history = await createHistoryStore(db);
  const { id } = await history.save(entry('home'));
  const plans = createPlanStore(db);
  await plans.saveImage(id, image);
  // The parameter is a plain object, so the cast is what lets it through; the compiler checks none
  // of the placement's fields here.
  await plans.savePlacement(id, placement as never);
  mockStore = Promise.resolve(plans);
  return { id, plans };
}

test('a placement made under the old rule asks once to check the door arrow, then never again', async () => {
  const placed = { centre: { x: 500, y: 400 }, door: { x: 640, y: 780 }, facing: 200.2, centreRadius: 90, view };
  const { id, plans } = await entryWithPlan({ ...placed, checkFacing: true });

  const first = renderHook(() => usePlanPlacement(id, messages));
  await waitFor(() => expect(first.result.current.placement).toBeDefined());
  expect(first.result.current.checkFacing).toBe(true);
  expect(first.result.current.placement).toEqual(placed);
  // The flag leaves the stored placement before dismissCheck is called, so the second hook below
  // has nothing to ask about.
  await waitFor(async () => expect((await plans.load(id))?.placement).toEqual(placed));
  act(() => first.result.current.dismissCheck());
  expect(first.result.current.checkFacing).toBe(false);
  first.unmount();

  const again = renderHook(() => usePlanPlacement(id, messages));
  await waitFor(() => expect(again.result.current.placement).toEqual(placed));
  expect(again.result.current.checkFacing).toBe(false);
});

test('a door marked gets an arrow square to the plan, which later marks keep', async () => {
  const { id, plans } = await entryWithPlan({ centre: { x: 500, y: 400 }, centreRadius: 90, view });
  const { result } = renderHook(() => usePlanPlacement(id, messages));
  await waitFor(() => expect(result.current.placement).toBeDefined());
  // Off the middle of the right-hand wall: the arrow points right.
  act(() => result.current.markDoor({ x: 900, y: 250 }));
  // The door lies 400 right of the centre and 150 above it, a slant of about 69 degrees, yet the
  // arrow is expected square at 90.
  expect(result.current.placement?.facing).toBe(90);
  act(() => result.current.setFacing(97.5));
  act(() => result.current.markDoor({ x: 910, y: 300 }));
  expect(result.current.placement).toMatchObject({ door: { x: 910, y: 300 }, facing: 97.5 });
  await waitFor(async () => expect((await plans.load(id))?.placement).toMatchObject({ facing: 97.5 }));
});

test('of two quick choices of an image, the last is kept even when the first comes slower', async () => {
  const { id, plans } = await entryWithPlan({ centreRadius: 90, view });
  const { result } = renderHook(() => usePlanPlacement(id, messages));
  await waitFor(() => expect(result.current.image).toBeDefined());
  let slow: (value: unknown) => void = () => undefined;
  mockPick.mockReturnValueOnce(new Promise((resolve) => (slow = resolve)));
  const second = { bytes: pngOf(600, 400), type: 'image/png', width: 600, height: 400 };
  // The queued answers are used in order: the first choice gets the pending promise, the second
  // this ready image.
  mockPick.mockResolvedValueOnce(second);
  let first: Promise<void> | undefined;
  // The first choice is kept but not awaited here, since its pick cannot finish until slow is
  // called.
  await act(async () => {
    first = result.current.choose('library');
    await result.current.choose('library');
  });
  await act(async () => {
    // The earlier pick answers only now, after the 600 × 400 image is in place; awaiting it gives
    // a late overwrite the chance to show in the checks below.
    slow({ bytes: pngOf(300, 200), type: 'image/png', width: 300, height: 200 });
    await first;
  });
  expect(result.current.image).toMatchObject({ width: 600, height: 400 });
  expect((await plans.load(id))?.image).toMatchObject({ width: 600, height: 400 });
});
