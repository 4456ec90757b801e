/*
 * Gets a plan image on a phone and turns stored image bytes into a data URI. pickPlanImage asks
 * for permission, opens the camera or the library, encodes the result as JPEG and returns its
 * bytes. A refused permission and a cancelled pick both give undefined.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { imageFormat } from '../store/imageFormat';

import { fitSide } from './fitSide';
import type { HasCamera, PickPlanImage, PlanImageUri } from './types';

export const hasCamera: HasCamera = true;

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Converts 0x8000 (32,768) bytes per call, because spreading a large image into one fromCharCode
 * call could exceed the engine's argument limit; 70,000 bytes take three calls.
 */
function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, Math.min(bytes.length, i + 0x8000)));
  return btoa(binary);
}

export const pickPlanImage: PickPlanImage = async (source) => {
  const permission = await (source === 'camera'
    ? requestCameraPermissionsAsync()
    : requestMediaLibraryPermissionsAsync());
  if (!permission.granted) return undefined;
  const options = { mediaTypes: ['images' as const], quality: 1 };
  const picked = await (source === 'camera' ? launchCameraAsync(options) : launchImageLibraryAsync(options));
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return undefined;
  const fit = fitSide(asset.width, asset.height);
  // Runs even when no resize is needed: the empty action list still encodes to JPEG, which the
  // fixed type returned below relies on.
  const saved = await manipulateAsync(
    asset.uri,
    fit.scaled ? [{ resize: { width: fit.width, height: fit.height } }] : [],
    {
      base64: true,
      compress: 0.85,
      format: SaveFormat.JPEG,
    },
  );
  if (!saved.base64) throw new Error('the image could not be read');
  return { bytes: bytesOfBase64(saved.base64), type: 'image/jpeg', width: saved.width, height: saved.height };
};

export const planImageUri: PlanImageUri = (image) => ({
  uri: `data:${imageFormat(image.bytes)?.type ?? 'application/octet-stream'};base64,${base64OfBytes(image.bytes)}`,
  // A data URI carries its own bytes, so there is nothing to free.
  release: () => undefined,
});
