import { useCallback, useEffect, useRef, useState } from 'react';

import { squareFacing } from '../../plan/geometry';
import { pickPlanImage } from '../../plan/pickImage';
import type { PlanSource } from '../../plan/types';
import { plans } from '../../store/planDatabase';
import type {
  PlanMethod,
  PlanPlacement,
  PlanTag,
  PlanTagValues,
  PlanView,
  PlanXY,
  StoredPlan,
} from '../../store/PlanRecord';

import { crossOnImage, firstPlacement } from './planModel';

/** A number that the views drawing it follow, changed without drawing the screen again. */
export interface WatchedNumber {
  get(): number;
  watch(listener: () => void): () => void;
}

function watchedNumber(start: number): WatchedNumber & { set(next: number): void } {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; plan?: StoredPlan };

/** How long a deletion on the plan can be undone. */
export const PLAN_UNDO_MS = 8000;

/** What the last deletion took, while it can be undone. */
export type PlanDeletion =
  | { readonly what: 'tag'; readonly tag: PlanTag; readonly number: number }
  | { readonly what: 'marks' }
  | { readonly what: 'plan' };

interface Messages {
  failed: string;
  badImage: string;
}

/**
 * The plan of one entry and where the chart lies on it: loaded, changed and saved. Every
 * change is shown at once and saved behind; a failed save says so in `problem`.
 */
export function usePlanPlacement(entryId: number | undefined, messages: Messages) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [placement, setPlacement] = useState<PlanPlacement>();
  const [tags, setTags] = useState<readonly PlanTag[]>([]);
  const [problem, setProblem] = useState<string>();
  // Shown once, for a placement made before the door's arrow was asked for.
  const [checkFacing, setCheckFacing] = useState(false);
  // The view as the gestures last left it; read when a mark is set, never drawn from.
  const view = useRef<PlanView>(undefined);
  // Its turn is drawn by the door's dial, so that it matches the plan as it lies on screen;
  // only the dial draws again when it changes.
  const [turn] = useState(() => watchedNumber(0));
  const [deletion, setDeletion] = useState<PlanDeletion>();
  const undoing = useRef<() => Promise<unknown>>(undefined);
  const undoTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(undoTimer.current), []);
  /** Offers the undo of a deletion done; a later one takes its place, and the earlier stays done. */
  const offer = useCallback((done: PlanDeletion, undo: () => Promise<unknown>) => {
    undoing.current = undo;
    setDeletion(done);
    clearTimeout(undoTimer.current);
    undoTimer.current = setTimeout(() => {
      undoing.current = undefined;
      setDeletion(undefined);
    }, PLAN_UNDO_MS);
  }, []);
  const placementRef = useRef(placement);
  useEffect(() => {
    placementRef.current = placement;
  }, [placement]);

  // The messages follow the language without reloading the plan.
  const said = useRef(messages);
  useEffect(() => {
    said.current = messages;
  }, [messages]);
  const fail = useCallback(() => setProblem(said.current.failed), []);

  const save = useCallback(
    (next: PlanPlacement) => {
      if (entryId === undefined) return;
      plans()
        .then((store) => store.savePlacement(entryId, next))
        .then(() => setProblem((shown) => (shown === undefined ? shown : undefined)), fail);
    },
    [entryId, fail],
  );
  const keep = useCallback(
    (change: (current: PlanPlacement) => PlanPlacement) => {
      const current = placementRef.current;
      if (!current) return;
      const next = change({ ...current, view: view.current ?? current.view });
      placementRef.current = next;
      setPlacement(next);
      save(next);
    },
    [save],
  );

  useEffect(() => {
    let live = true;
    if (entryId === undefined) return;
    plans()
      .then((store) => store.load(entryId))
      .then(
        (plan) => {
          if (!live) return;
          setLoaded({ state: 'ready', plan });
          if (!plan) return;
          const { checkFacing: ask, ...shown } = plan.placement ?? firstPlacement(plan.image);
          view.current = shown.view;
          turn.set(shown.view.rotation);
          placementRef.current = shown;
          setPlacement(shown);
          setTags(plan.tags);
          if (ask) {
            setCheckFacing(true);
            save(shown); // asked once: the flag goes with this save
          }
        },
        () => live && setLoaded({ state: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [entryId, save, turn]);

  const onView = useCallback(
    (next: PlanView) => {
      // Only saved: the view is drawn by the canvas's shared values, not from React state.
      view.current = next;
      turn.set(next.rotation);
      if (placementRef.current) save({ ...placementRef.current, view: next });
    },
    [save, turn],
  );

  // Of choices made in quick succession, the last one started is the one kept.
  const lastChoice = useRef(0);
  const choose = useCallback(
    async (source: PlanSource) => {
      if (entryId === undefined) return;
      const mine = ++lastChoice.current;
      let picked;
      try {
        picked = await pickPlanImage(source);
      } catch {
        if (mine === lastChoice.current) setProblem(said.current.badImage);
        return;
      }
      if (!picked || mine !== lastChoice.current) return;
      try {
        const store = await plans();
        const saved = await store.saveImage(entryId, picked);
        const first = firstPlacement(saved.image);
        await store.savePlacement(entryId, first);
        view.current = first.view;
        turn.set(0);
        placementRef.current = first;
        setPlacement(first);
        setTags([]);
        setCheckFacing(false);
        // What was deleted before belongs to the plan this one replaces.
        undoing.current = undefined;
        setDeletion(undefined);
        setLoaded({ state: 'ready', plan: saved });
        setProblem(undefined);
      } catch {
        fail();
      }
    },
    [entryId, fail, turn],
  );

  const plan = loaded.state === 'ready' ? loaded.plan : undefined;
  const image = plan?.image;

  /** The image pixel under the fixed cross of a viewport of this size. */
  const cross = (size: number) => (image && view.current ? crossOnImage(view.current, size, image) : undefined);

  const markCentre = (at: PlanXY) => keep((p) => ({ ...p, centre: at }));
  // A door's arrow starts square to the plan, pointing away from the centre; once set, it stays.
  const markDoor = (at: PlanXY) =>
    keep((p) => ({ ...p, door: at, facing: p.facing ?? squareFacing(p.centre ?? at, at) }));
  const setFacing = (facing: number) => keep((p) => ({ ...p, facing }));
  const setNorth = (north: number | undefined) =>
    keep(({ north: _old, ...p }) => (north === undefined ? p : { ...p, north }));
  const setMethod = (method: PlanMethod) => keep((p) => ({ ...p, method }));
  const resize = (factor: number) => {
    if (!image) return;
    const limit = Math.max(image.width, image.height) / 2;
    keep((p) => ({ ...p, centreRadius: Math.round(Math.min(limit, Math.max(4, p.centreRadius * factor))) }));
  };

  const store = <T>(work: (s: Awaited<ReturnType<typeof plans>>, id: number) => Promise<T>) =>
    entryId === undefined ? Promise.reject(new Error('no entry')) : plans().then((s) => work(s, entryId));

  const addTag = (values: PlanTagValues) =>
    void store((s, id) => s.addTag(id, values)).then((tag) => setTags((list) => [...list, tag]), fail);
  const updateTag = (moved: PlanTag) =>
    void store((s) => s.updateTag(moved)).then(
      () => setTags((list) => list.map((x) => (x.id === moved.id ? moved : x))),
      fail,
    );
  const deleteTag = (tag: PlanTag) => {
    const number = tags.findIndex((x) => x.id === tag.id) + 1;
    void store((s) => s.deleteTag(tag.id)).then(() => {
      setTags((list) => list.filter((x) => x.id !== tag.id));
      offer({ what: 'tag', tag, number }, () =>
        store((s, id) => s.restoreTag(id, tag)).then(
          (back) =>
            back &&
            setTags((list) => [...list.filter((x) => x.id < tag.id), tag, ...list.filter((x) => x.id > tag.id)]),
        ),
      );
    }, fail);
  };
  // The marks go, the plan's view, centre size and method stay.
  const clearMarks = () => {
    const before = placementRef.current;
    if (!before) return;
    keep(({ centreRadius, view: shown, method }) => ({ centreRadius, view: shown, ...(method ? { method } : {}) }));
    offer({ what: 'marks' }, async () => keep((p) => ({ ...before, view: p.view })));
  };
  const removePlan = () => {
    const gone =
      plan && placementRef.current ? { image: plan.image, placement: placementRef.current, tags } : undefined;
    void store((s, id) => s.remove(id)).then(() => {
      setLoaded({ state: 'ready', plan: undefined });
      placementRef.current = undefined;
      setPlacement(undefined);
      setTags([]);
      if (gone)
        offer({ what: 'plan' }, () =>
          store(async (s, id) => {
            if (!(await s.putBack(id, gone))) return;
            const back = await s.load(id);
            if (!back?.placement) return;
            view.current = back.placement.view;
            placementRef.current = back.placement;
            setPlacement(back.placement);
            setTags(back.tags);
            setLoaded({ state: 'ready', plan: back });
          }),
        );
    }, fail);
  };
  const undo = () => {
    const work = undoing.current;
    undoing.current = undefined;
    clearTimeout(undoTimer.current);
    setDeletion(undefined);
    work?.().catch(fail);
  };

  return {
    loaded,
    plan,
    image,
    placement,
    tags,
    problem,
    checkFacing,
    dismissCheck: () => setCheckFacing(false),
    turn: turn as WatchedNumber,
    onView,
    choose,
    cross,
    markCentre,
    markDoor,
    setFacing,
    setNorth,
    setMethod,
    resize,
    addTag,
    updateTag,
    deleteTag,
    clearMarks,
    removePlan,
    deletion,
    undo,
  };
}
