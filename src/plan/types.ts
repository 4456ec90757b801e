import type { PlanImage } from '../store/PlanRecord';

/** Where a new plan comes from: a file or the photo library, or the camera (phones only). */
export type PlanSource = 'library' | 'camera';

/** Asks the user for an image, downscaled to at most 2,048 px on its long side; undefined when cancelled. */
export type PickPlanImage = (source: PlanSource) => Promise<PlanImage | undefined>;

/** An address the platform's image view can show the plan's bytes from, and its release. */
export type PlanImageUri = (image: PlanImage) => { uri: string; release(): void };

/** Whether the camera can be offered. */
export type HasCamera = boolean;
