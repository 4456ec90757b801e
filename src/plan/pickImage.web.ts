import { imageFormat, MAX_DECODED_PIXELS } from '../store/imageFormat';
import type { PlanImage } from '../store/PlanRecord';

import { fitSide } from './fitSide';
import type { HasCamera, PickPlanImage, PlanImageUri } from './types';

export const hasCamera: HasCamera = false;

/**
 * The file as a plan image: as it is when small enough, else drawn again at the allowed size.
 * Only a PNG, JPEG or WebP is taken, by its bytes rather than its name, and one that would
 * decode to more than MAX_DECODED_PIXELS is refused before it is decoded.
 */
export async function imageOfFile(file: Blob): Promise<PlanImage> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const format = imageFormat(bytes);
  if (!format) throw new Error('the plan image is not an image (only PNG, JPEG and WebP are)');
  if (format.width * format.height > MAX_DECODED_PIXELS)
    throw new Error(`the plan image is too large to open (${format.width} × ${format.height} px)`);
  const bitmap = await createImageBitmap(new Blob([bytes], { type: format.type }));
  try {
    const fit = fitSide(bitmap.width, bitmap.height);
    if (!fit.scaled && bitmap.width === format.width && bitmap.height === format.height)
      return { bytes, type: format.type, width: fit.width, height: fit.height };
    const canvas = document.createElement('canvas');
    canvas.width = fit.width;
    canvas.height = fit.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to scale the image on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, fit.width, fit.height);
    // Drawings keep their crisp lines as PNG; photos are smaller as JPEG.
    const type = format.type === 'image/png' ? 'image/png' : 'image/jpeg';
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

// The address is made with the type the bytes are (never the one they were given), so opened
// on its own it is an image or, for anything else, a download: never a document that runs script.
export const planImageUri: PlanImageUri = (image) => {
  const type = imageFormat(image.bytes)?.type ?? 'application/octet-stream';
  const uri = URL.createObjectURL(new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
};
