// The system's colour scheme, light or dark: every text on every screen stands out from
// what lies behind it (4.5:1, 3:1 for large text), axe-core finds nothing critical or
// serious in the dark (accessibility.test.ts runs it in the light), and screenshots at
// 390 × 844 go to the temporary folder for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { EVERY_SCREEN } from './support/everyScreen';
import { visible } from './support/screens';
import { sessionPerTest } from './support/sessions';

const SHOTS = join(tmpdir(), 'mireloft-schemes');
mkdirSync(SHOTS, { recursive: true });

/**
 * The shown texts whose colour stands out too little from the first background behind
 * them; over the background picture, from the picture as the scheme shades it.
 */
async function faintTexts(page: Page, picture: string) {
  // esbuild's keepNames helper, for the named functions sent below
  await page.evaluate('globalThis.__name = (f) => f');
  return page.evaluate((picture) => {
    const rgb = (css: string) => {
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const [R, G, B] = [r, g, b].map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    // What lies under the middle of the element: the layers from the top down to the first
    // opaque one or the background picture, blended.
    const behind = (el: Element) => {
      const box = el.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const layers: { r: number; g: number; b: number; a: number }[] = [];
      let base = rgb(picture);
      for (const under of stack) {
        if (under === el || el.contains(under)) continue;
        // The background picture ends the search; another picture (the compass dial) is passed over.
        if (under.tagName === 'IMG' && (under as HTMLImageElement).src.includes('background')) break;
        if (under.tagName === 'IMG') continue;
        const colour = rgb(getComputedStyle(under).backgroundColor);
        if (colour.a >= 0.99) {
          base = colour;
          break;
        }
        if (colour.a > 0) layers.push(colour);
      }
      for (const layer of layers.reverse()) {
        base = {
          r: layer.r * layer.a + base.r * (1 - layer.a),
          g: layer.g * layer.a + base.g * (1 - layer.a),
          b: layer.b * layer.a + base.b * (1 - layer.a),
          a: 1,
        };
      }
      return base;
    };
    // Layers that let taps through are layers all the same.
    const measuring = document.createElement('style');
    // (an id-strong selector, over react-native-web's own !important class)
    measuring.textContent = '*:not(#_):not(#_) { pointer-events: auto !important; }';
    document.head.appendChild(measuring);
    const faint: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!own || !(el as HTMLElement).checkVisibility({ visibilityProperty: true })) continue;
      if (el.closest('svg, [aria-hidden="true"], #splash')) continue;
      // Only what the window shows: a point outside it finds nothing under it.
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Nor a text its scrolling box has cut off there (scrolled away, or under a panel beside it).
      if (!document.elementsFromPoint(x, y).includes(el)) continue;
      const style = getComputedStyle(el);
      const [a, b] = [luminance(rgb(style.color)), luminance(behind(el))].sort((x, y) => y - x);
      const ratio = (a + 0.05) / (b + 0.05);
      const large =
        parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) faint.push(`${el.textContent!.trim().slice(0, 24)} ${ratio.toFixed(2)}:1`);
    }
    measuring.remove();
    return faint;
  }, picture);
}

/** The background picture's main colour (the dark scheme shades it with a layer of its own). */
const PICTURE = 'rgb(243, 239, 230)';

for (const scheme of ['light', 'dark'] as const) {
  describe(`${scheme} scheme`, () => {
    const session = sessionPerTest({ colorScheme: scheme });
    for (const [name, open] of EVERY_SCREEN) {
      for (const language of ['zh', 'en'] as const) {
        test(`every text on ${name} in ${language} stands out${scheme === 'dark' ? '; axe-core finds nothing serious' : ''}`, async () => {
          const { page } = session;
          await page.setViewportSize({ width: 390, height: 844 });
          if (language === 'en') await visible(page, 'language-toggle').click();
          await open(page);
          await page.screenshot({ path: join(SHOTS, `${scheme}-${name.replace(/\W+/g, '-')}-${language}.png`) });
          assert.deepEqual(await faintTexts(page, PICTURE), []);
          if (scheme === 'dark') assert.deepEqual(await seriousViolations(page), []);
        });
      }
    }
  });
}
