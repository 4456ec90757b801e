import { checksumOf } from './checksum';
import { planImageProblem, type PlanImageProblem } from './imageFormat';
import { readPlacement } from './placement';
import {
  PLAN_MAX_SIDE,
  PLAN_TAG_KINDS,
  type PlanImage,
  type PlanPlacement,
  type PlanTag,
  type PlanTagKind,
  type PlanTagValues,
  type PlanValues,
  type StoredPlan,
} from './PlanRecord';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import type { SqlDatabase } from './SqlDatabase';
import { asStorageFailure, StorageFailure } from './storageFailure';
import { inTransaction } from './transaction';

export interface PlanStore {
  /** The entry's plan with its tags, or undefined when it has none. */
  load(entryId: number): Promise<StoredPlan | undefined>;
  /** The entries that have a plan. */
  entriesWithPlans(): Promise<readonly number[]>;
  /** Adds the entry's plan, or replaces its image: a new image drops the old placement and tags. */
  saveImage(entryId: number, image: PlanImage): Promise<StoredPlan>;
  savePlacement(entryId: number, placement: PlanPlacement): Promise<void>;
  /** Removes the plan and its tags. */
  remove(entryId: number): Promise<void>;
  /**
   * Writes a whole plan, as it was read, for an entry that has none (the undo of a deletion,
   * which took the plan with the entry). Resolves whether it was written.
   */
  putBack(entryId: number, plan: PlanValues): Promise<boolean>;
  addTag(entryId: number, tag: PlanTagValues): Promise<PlanTag>;
  /** Moves, renames or re-kinds a tag. */
  updateTag(tag: PlanTag): Promise<void>;
  deleteTag(id: number): Promise<void>;
  /**
   * Puts a tag deleted moments ago back under its own identity, so it keeps its number (the
   * undo of its deletion). Resolves whether it was put back: not when the plan has gone.
   */
  restoreTag(entryId: number, tag: PlanTag): Promise<boolean>;
}

// Each write is one transaction of its own (the triggers run inside it), so a write lands whole
// or not at all and never shares a transaction with the history's own writes on the same connection.
const UPSERT = `INSERT INTO plans (entryId, image, imageType, width, height, checksum, placement)
  SELECT ?, ?, ?, ?, ?, ?, NULL WHERE EXISTS (SELECT 1 FROM histories WHERE id = ?)
  ON CONFLICT (entryId) DO UPDATE SET image = excluded.image, imageType = excluded.imageType,
    width = excluded.width, height = excluded.height, checksum = excluded.checksum, placement = NULL`;
const SELECT_PLAN = 'SELECT image, imageType, width, height, checksum, placement FROM plans WHERE entryId = ?';
const SELECT_ENTRIES = 'SELECT entryId FROM plans ORDER BY entryId';
const SELECT_TAGS = 'SELECT id, kind, name, x, y, personId FROM planTags WHERE entryId = ? ORDER BY id';
const UPDATE_PLACEMENT = 'UPDATE plans SET placement = ? WHERE entryId = ?';
const DELETE_PLAN = 'DELETE FROM plans WHERE entryId = ?';
const INSERT_TAG = `INSERT INTO planTags (entryId, kind, name, x, y)
  SELECT ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM plans WHERE entryId = ?)`;
// A tag is given only to a person of its own entry; any other id leaves it without one.
const UPDATE_TAG = `UPDATE planTags SET kind = ?, name = ?, x = ?, y = ?,
  personId = (SELECT id FROM people WHERE id = ? AND entryId = planTags.entryId) WHERE id = ?`;
const DELETE_TAG = 'DELETE FROM planTags WHERE id = ?';
const RESTORE_TAG = `INSERT OR IGNORE INTO planTags (id, entryId, kind, name, x, y, personId)
  SELECT ?, ?, ?, ?, ?, ?, (SELECT id FROM people WHERE id = ? AND entryId = ?)
  WHERE EXISTS (SELECT 1 FROM plans WHERE entryId = ?)`;

const INSERT_WHOLE = `INSERT INTO plans (entryId, image, imageType, width, height, checksum, placement)
  SELECT ?, ?, ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM histories WHERE id = ?)
  ON CONFLICT (entryId) DO NOTHING`;
// A tag keeps its person only while that person is one of its entry's (a plan put back by undo).
const INSERT_TAG_OF_NEW = `INSERT INTO planTags (entryId, kind, name, x, y, personId)
  VALUES (?, ?, ?, ?, ?, (SELECT id FROM people WHERE id = ? AND entryId = ?))`;

interface PlanRow {
  image: Uint8Array;
  imageType: string;
  width: number;
  height: number;
  checksum: number;
  placement: string | null;
}

interface TagRow {
  id: number;
  kind: string;
  name: string | null;
  x: number;
  y: number;
  personId?: number | null;
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

const PLAN_IMAGE_REFUSAL: Readonly<Record<PlanImageProblem, string>> = {
  notImage: 'the plan image is not an image (only PNG, JPEG and WebP are)',
  type: 'the plan image is not of the type it is given as',
  size: 'the plan image is not of the size it is given as',
};

function checkImage(image: PlanImage): void {
  const { bytes, width, height } = image;
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) throw new Error('a plan image needs its bytes');
  for (const side of [width, height])
    if (!Number.isInteger(side) || side < 1 || side > PLAN_MAX_SIDE)
      throw new Error(`a plan image side must be 1 to ${PLAN_MAX_SIDE} px, not ${side}`);
  const problem = planImageProblem(bytes, image, PLAN_MAX_SIDE);
  if (problem) throw new Error(PLAN_IMAGE_REFUSAL[problem]);
}

function checkTag(tag: PlanTagValues): void {
  if (!PLAN_TAG_KINDS.includes(tag.kind)) throw new Error(`unknown tag kind: ${tag.kind}`);
  if (!finite(tag.x) || !finite(tag.y)) throw new Error('a tag needs a place on the plan');
  if (tag.name !== undefined && (typeof tag.name !== 'string' || tag.name.includes('\0')))
    throw new Error('a tag name is text without NUL characters');
}

/**
 * Writes a whole plan for an entry that has none, inside a transaction the caller holds (the
 * history's import); an entry that has a plan keeps it. Resolves whether the plan was written.
 */
export async function insertWholePlan(db: SqlDatabase, entryId: number, plan: PlanValues): Promise<boolean> {
  checkImage(plan.image);
  plan.tags.forEach(checkTag);
  const placement = plan.placement === undefined ? null : JSON.stringify(plan.placement);
  if (placement !== null && !parsePlacement(placement))
    throw new Error('a placement needs a positive scale and finite numbers');
  const { bytes, type, width, height } = plan.image;
  const { changes } = await db.run(INSERT_WHOLE, [
    entryId,
    bytes,
    type,
    width,
    height,
    checksumOf(bytes),
    placement,
    entryId,
  ]);
  if (changes === 0) return false;
  for (const tag of plan.tags)
    await db.run(INSERT_TAG_OF_NEW, [entryId, tag.kind, tag.name ?? null, tag.x, tag.y, tag.personId ?? null, entryId]);
  return true;
}

/** Reads a stored placement back; a malformed one is dropped rather than shown wrong. */
export function parsePlacement(text: string | null): PlanPlacement | undefined {
  if (text === null) return undefined;
  try {
    return readPlacement(JSON.parse(text));
  } catch {
    return undefined;
  }
}

const freezeTag = (row: TagRow): PlanTag =>
  Object.freeze({
    id: row.id,
    kind: (PLAN_TAG_KINDS as readonly string[]).includes(row.kind) ? (row.kind as PlanTagKind) : 'other',
    ...(row.name !== null ? { name: row.name } : {}),
    x: row.x,
    y: row.y,
    ...(row.personId != null ? { personId: row.personId } : {}),
  });

/**
 * The store of floor plans, over the history's database (its schema is already brought up to
 * date). Give it the history store's queue: a plan's statement must not run inside, or roll
 * back, one of the history's transactions on the same connection.
 */
export function createPlanStore(db: SqlDatabase, enqueue: SerialQueue = createSerialQueue()): PlanStore {
  async function load(entryId: number): Promise<StoredPlan | undefined> {
    const row = await db.first<PlanRow>(SELECT_PLAN, [entryId]);
    if (!row) return undefined;
    const bytes = new Uint8Array(row.image.buffer, row.image.byteOffset, row.image.byteLength);
    if (checksumOf(bytes) !== row.checksum)
      throw new StorageFailure('damaged', `the plan image of entry ${entryId} does not match its checksum`);
    // A plan stored before images were checked may be any file: it is never handed out as one.
    const problem = planImageProblem(
      bytes,
      { type: row.imageType, width: row.width, height: row.height },
      PLAN_MAX_SIDE,
    );
    if (problem) throw new StorageFailure('damaged', `entry ${entryId}: ${PLAN_IMAGE_REFUSAL[problem]}`);
    const tags = await db.all<TagRow>(SELECT_TAGS, [entryId]);
    const placement = parsePlacement(row.placement);
    return Object.freeze({
      entryId,
      image: Object.freeze({ bytes, type: row.imageType, width: row.width, height: row.height }),
      ...(placement ? { placement } : {}),
      tags: Object.freeze(tags.map(freezeTag)),
    });
  }

  return {
    entriesWithPlans: () =>
      enqueue(async () => (await db.all<{ entryId: number }>(SELECT_ENTRIES, [])).map((row) => row.entryId)).catch(
        (error: unknown) => {
          throw asStorageFailure(error);
        },
      ),

    load: (entryId) =>
      enqueue(() => load(entryId)).catch((error: unknown) => {
        throw asStorageFailure(error);
      }),

    saveImage(entryId, image) {
      return enqueue(async () => {
        checkImage(image);
        const { bytes, type, width, height } = image;
        return inTransaction(db, async () => {
          const { changes } = await db.run(UPSERT, [entryId, bytes, type, width, height, checksumOf(bytes), entryId]);
          if (changes === 0) throw new StorageFailure('unavailable', `there is no entry ${entryId} to add a plan to`);
          const plan = await load(entryId);
          if (!plan) throw new StorageFailure('unavailable', `the plan of entry ${entryId} was not kept`);
          return plan;
        });
      });
    },

    savePlacement(entryId, placement) {
      return enqueue(async () => {
        const text = JSON.stringify(placement);
        if (!parsePlacement(text)) throw new Error('a placement needs a positive scale and finite numbers');
        await inTransaction(db, () => db.run(UPDATE_PLACEMENT, [text, entryId]));
      });
    },

    remove(entryId) {
      return enqueue(async () => {
        await inTransaction(db, () => db.run(DELETE_PLAN, [entryId]));
      });
    },

    putBack(entryId, plan) {
      return enqueue(() => inTransaction(db, () => insertWholePlan(db, entryId, plan)));
    },

    addTag(entryId, tag) {
      return enqueue(async () => {
        checkTag(tag);
        const { lastInsertRowId, changes } = await inTransaction(db, () =>
          db.run(INSERT_TAG, [entryId, tag.kind, tag.name ?? null, tag.x, tag.y, entryId]),
        );
        if (changes === 0) throw new StorageFailure('unavailable', `entry ${entryId} has no plan to tag`);
        return freezeTag({ id: lastInsertRowId, kind: tag.kind, name: tag.name ?? null, x: tag.x, y: tag.y });
      });
    },

    updateTag(tag) {
      return enqueue(async () => {
        checkTag(tag);
        await inTransaction(db, () =>
          db.run(UPDATE_TAG, [tag.kind, tag.name ?? null, tag.x, tag.y, tag.personId ?? null, tag.id]),
        );
      });
    },

    deleteTag(id) {
      return enqueue(async () => {
        await inTransaction(db, () => db.run(DELETE_TAG, [id]));
      });
    },

    restoreTag(entryId, tag) {
      return enqueue(async () => {
        checkTag(tag);
        const { changes } = await inTransaction(db, () =>
          db.run(RESTORE_TAG, [
            tag.id,
            entryId,
            tag.kind,
            tag.name ?? null,
            tag.x,
            tag.y,
            tag.personId ?? null,
            entryId,
            entryId,
          ]),
        );
        return changes > 0;
      });
    },
  };
}
