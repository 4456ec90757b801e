/** The kinds of room or thing a tag on a floor plan marks. */
export const PLAN_TAG_KINDS = ['mainDoor', 'bedroom', 'kitchen', 'study', 'bathroom', 'livingRoom', 'other'] as const;
export type PlanTagKind = (typeof PLAN_TAG_KINDS)[number];

/** A point on the plan image, in its pixels. */
export interface PlanXY {
  readonly x: number;
  readonly y: number;
}

/** How the plan is shown under the overlay: scaled, turned (degrees) and shifted (points). */
export interface PlanView {
  readonly scale: number;
  readonly rotation: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** How the palaces are cut: eight sectors from the centre, or the nine-square grid over the plan. */
export const PLAN_METHODS = ['sectors', 'grid'] as const;
export type PlanMethod = (typeof PLAN_METHODS)[number];

/** The marks that lay the chart on the plan, in image pixels, and the view that was left. */
export interface PlanPlacement {
  readonly centre?: PlanXY;
  readonly door?: PlanXY;
  /** The door's facing: the angle on the plan (clockwise from its up) of the arrow out through the door. */
  readonly facing?: number;
  /** North as set on the plan itself (from the plan's own north arrow); it then rules over the facing. */
  readonly north?: number;
  readonly method?: PlanMethod;
  /** Set on placements made before the facing was asked for: the screen asks once to check the door's arrow. */
  readonly checkFacing?: boolean;
  readonly centreRadius: number;
  readonly view: PlanView;
}

/** An image, downscaled to at most 2,048 px on its long side. */
export interface PlanImage {
  readonly bytes: Uint8Array;
  /** Its media type, such as image/jpeg. */
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

export interface PlanTag extends PlanXY {
  readonly id: number;
  readonly kind: PlanTagKind;
  readonly name?: string;
  /** The person of the home whose bed, desk or stove this is. */
  readonly personId?: number;
}

export type PlanTagValues = Omit<PlanTag, 'id'>;

/** The plan of one entry, as stored. */
export interface StoredPlan {
  readonly entryId: number;
  readonly image: PlanImage;
  readonly placement?: PlanPlacement;
  readonly tags: readonly PlanTag[];
}

export const PLAN_MAX_SIDE = 2048;

/** A plan to be written whole with its entry: its image, placement and tags (as a backup carries them). */
export interface PlanValues {
  readonly image: PlanImage;
  readonly placement?: PlanPlacement;
  readonly tags: readonly PlanTagValues[];
}
