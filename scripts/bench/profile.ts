// Sampling CPU profile of a page's main thread, with the samples in the web export's scripts
// given to the package (or project file) whose code they ran, through the source maps.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { BundleMap, ownerOf } from './sourcemap';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

export async function startProfile(cdp: CDPSession, intervalUs = 200): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp: CDPSession): Promise<Profile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  return profile;
}

/** The source maps of every script of an export (under _expo/static/js/web), by file name. */
export class ExportMaps {
  private readonly maps = new Map<string, BundleMap>();

  constructor(exportDir: string) {
    const dir = join(exportDir, '_expo', 'static', 'js', 'web');
    for (const name of readdirSync(dir)) {
      if (name.endsWith('.js') && existsSync(join(dir, `${name}.map`)))
        this.maps.set(name, new BundleMap(join(dir, name)));
    }
    if (this.maps.size === 0) throw new Error(`no mapped scripts in ${dir}`);
  }

  /** The package or project file that wrote a position of a script; null for scripts not of the export. */
  ownerAt(url: string, line: number, column: number): string | null | undefined {
    const map = this.maps.get(url.split('/').pop() ?? '');
    if (!map) return null;
    const source = map.sourceAt(line, column);
    if (!source) return undefined;
    return source.startsWith('/src/') ? source.slice(1) : ownerOf(source);
  }
}

export interface Attributed {
  owner: string;
  ms: number;
}

/** Self time per owner: packages and project files for bundle code, V8's own entries otherwise. */
export function attribute(profile: Profile, maps: ExportMaps, fromMs = 0, toMs = Infinity): Attributed[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const ownerOfNode = new Map<number, string>();
  const owner = (id: number) => {
    let o = ownerOfNode.get(id);
    if (o !== undefined) return o;
    const { callFrame } = byId.get(id)!;
    const mapped = maps.ownerAt(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
    if (mapped !== null) {
      o = mapped ?? '(bundle, unmapped)';
    } else if (callFrame.url) {
      o = `(other script) ${callFrame.url.split('/').pop()}`;
    } else {
      o = callFrame.functionName ? `(${callFrame.functionName.replace(/[()]/g, '')})` : '(anonymous native)';
    }
    ownerOfNode.set(id, o);
    return o;
  };
  const totals = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const ms = (t - profile.startTime) / 1000;
    if (ms < fromMs || ms > toMs) continue;
    const next = profile.timeDeltas[i + 1] ?? 0;
    const o = owner(profile.samples[i]);
    totals.set(o, (totals.get(o) ?? 0) + next / 1000);
  }
  return [...totals].map(([o, ms]) => ({ owner: o, ms })).sort((a, b) => b.ms - a.ms);
}

export function formatProfile(rows: Attributed[], top = 20): string {
  const total = rows.reduce((s, r) => s + r.ms, 0);
  return rows
    .slice(0, top)
    .map((r) => `${r.ms.toFixed(0).padStart(7)} ms  ${((100 * r.ms) / total).toFixed(1).padStart(5)} %  ${r.owner}`)
    .join('\n');
}
