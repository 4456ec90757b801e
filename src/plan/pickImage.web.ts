import type { PlanImage } from '../store/PlanRecord';

import { fitSide } from './fitSide';
import type { HasCamera, PickPlanImage, PlanImageUri } from './types';

export const hasCamera: HasCamera = false;

const KEPT_AS_IS = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The file as a plan image: as it is when small enough, else drawn again at the allowed size. */
export async function imageOfFile(file: Blob): Promise<PlanImage> {
  const bitmap = await createImageBitmap(file);
  try {
    const fit = fitSide(bitmap.width, bitmap.height);
    if (!fit.scaled && KEPT_AS_IS.has(file.type))
      return { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type, width: fit.width, height: fit.height };
    const canvas = document.createElement('canvas');
    canvas.width = fit.width;
    canvas.height = fit.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to scale the image on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, fit.width, fit.height);
    // Drawings keep their crisp lines as PNG; photos are smaller as JPEG.
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) throw new Error('the image could not be scaled');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type, width: fit.width, height: fit.height };
  } finally {
    bitmap.close();
  }
}

export const pickPlanImage: PickPlanImage = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'plan-file-input');
    document.body.appendChild(input);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) resolve(undefined);
      else imageOfFile(file).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(undefined);
    });
    input.click();
  });

export const planImageUri: PlanImageUri = (image) => {
  const uri = URL.createObjectURL(new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.type }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
};
