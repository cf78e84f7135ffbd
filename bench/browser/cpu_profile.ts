// A sampled CPU profile of the page (CDP), and how much of it ran in given sources of the app,
// read through the source maps the benchmark's build writes beside its chunks.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { SourceMap } from './source_map';

const APP_DIR = fileURLToPath(new URL('../../build/bench_app/', import.meta.url));

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  /** Microseconds of the browser's monotonic clock. */
  startTime: number;
  samples: number[];
  timeDeltas: number[];
  /** Where the page's clock (performance.now()) starts, in the profile's microseconds. */
  pageOrigin: number;
}

/** Starts sampling the page's main thread; the returned function stops it and gives the profile. */
export async function profileCpu(page: Page): Promise<() => Promise<CpuProfile>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // A sample a millisecond: fine enough for the figures, and light on the slowed processor.
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const navigationStart = metrics.find((metric) => metric.name === 'NavigationStart')!.value;
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.detach();
    return { ...profile, pageOrigin: navigationStart * 1e6 } as CpuProfile;
  };
}

const maps = new Map<string, SourceMap | null>();

function mapOf(url: string): SourceMap | null {
  if (!maps.has(url)) {
    const file = url && APP_DIR + new URL(url).pathname.slice(1) + '.map';
    maps.set(url, file && existsSync(file) ? new SourceMap(file) : null);
  }
  return maps.get(url)!;
}

/**
 * The page time (performance.now()) of the last sample between `from` and `to` in which a source
 * matching `sources` was on the stack, if any.
 */
export function lastRanIn(
  profile: CpuProfile,
  sources: RegExp,
  from: number,
  to: number,
): number | undefined {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) nodes.get(child)!.parent = node.id;
  const inside = new Map<number, boolean>();
  const isInside = (id: number): boolean => {
    if (!inside.has(id)) {
      const { callFrame, parent } = nodes.get(id)!;
      const source = callFrame.url.startsWith('http')
        ? mapOf(callFrame.url)?.sourceAt(callFrame.lineNumber, callFrame.columnNumber)
        : undefined;
      inside.set(
        id,
        (source !== undefined && sources.test(source)) || (!!parent && isInside(parent)),
      );
    }
    return inside.get(id)!;
  };
  let micros = profile.startTime;
  let last: number | undefined;
  profile.samples.forEach((id, i) => {
    micros += profile.timeDeltas[i];
    const at = (micros - profile.pageOrigin) / 1000;
    if (at >= from && at <= to && isInside(id)) last = at;
  });
  return last;
}

/**
 * The milliseconds sampled between page times `from` and `to`, by group: a sample counts for
 * the group of the innermost frame on its stack whose source one of `groups` matches (so a
 * layout the library asks for is the library's, a function of ours it calls is ours), and for
 * "other" when none does.
 */
export function timeBySource(
  profile: CpuProfile,
  groups: Readonly<Record<string, RegExp>>,
  from: number,
  to: number,
): Record<string, number> {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) nodes.get(child)!.parent = node.id;
  const names = Object.keys(groups);
  const groupOf = new Map<number, string>();
  const findGroup = (id: number): string => {
    if (!groupOf.has(id)) {
      const { callFrame, parent } = nodes.get(id)!;
      const source = callFrame.url.startsWith('http')
        ? mapOf(callFrame.url)?.sourceAt(callFrame.lineNumber, callFrame.columnNumber)
        : undefined;
      const own = source === undefined ? undefined : names.find((n) => groups[n].test(source));
      groupOf.set(id, own ?? (parent ? findGroup(parent) : 'other'));
    }
    return groupOf.get(id)!;
  };
  const totals: Record<string, number> = { other: 0 };
  for (const name of names) totals[name] = 0;
  let micros = profile.startTime;
  profile.samples.forEach((id, i) => {
    micros += profile.timeDeltas[i];
    const at = (micros - profile.pageOrigin) / 1000;
    const { functionName } = nodes.get(id)!.callFrame as { functionName?: string };
    // A sample stands for the time until the next one.
    const span = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (at >= from && at <= to && functionName !== '(idle)') totals[findGroup(id)] += span;
  });
  return totals;
}
