// Floor plans in the browser tests: a plan image to add, and laying the chart on it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { shown } from './screens';

/** A plan's PNG (1,600 × 1,200 unless asked): walls on a white ground, and a mark in one corner so turns show. */
export function planPng(width = 1600, height = 1200): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const wall = x % 400 < 8 || y % 400 < 8 || (x < 120 && y < 120);
      const i = (y * png.width + x) * 4;
      png.data[i] = png.data[i + 1] = png.data[i + 2] = wall ? 30 : 250;
      png.data[i + 3] = 255;
    }
  return PNG.sync.write(png);
}

/** The plan of `planPng`, written into `dir`. */
export function planFile(dir: string, width?: number, height?: number): string {
  const path = join(dir, 'plan.png');
  writeFileSync(path, planPng(width, height));
  return path;
}

/** On the plan screen: adds the plan file, marks the centre where the cross starts and the door below it. */
export async function addAndPlacePlan(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'plan-add').click();
  await (await chooser).setFiles(file);
  await shown(page, 'plan-image').waitFor();
  await shown(page, 'plan-mark-centre').click();
  // The plan moves up, so the cross sits lower on it: the door.
  for (let i = 0; i < 3; i++) await shown(page, 'plan-up').click();
  await shown(page, 'plan-mark-door').click();
  await shown(page, 'plan-palaces').waitFor();
}

/** On a placed plan: adds a tag of this kind and name in the middle of a palace. */
export async function addTag(page: Page, kind: string, name: string, palace: string, index: number) {
  await shown(page, 'plan-new-kind').selectOption(kind);
  await shown(page, 'plan-new-name').fill(name);
  await shown(page, 'plan-new-place').selectOption(palace);
  await shown(page, 'plan-add-tag').click();
  await shown(page, `plan-tag-${index}-advice`).waitFor();
}
