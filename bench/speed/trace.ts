/**
 * A CPU profile of one stretch of a page's life (a tap, a back), summed by function and by
 * package with the export's source maps, so a figure that misses says where its time went.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

import { moduleOf } from './bytes';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
export type CpuProfile = {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
  startTime: number;
  endTime: number;
};

/** Runs `action` with the sampling profiler on and returns the profile beside its result. */
export async function profiled<T>(
  cdp: CDPSession,
  action: () => Promise<T>,
): Promise<{ result: T; profile: CpuProfile }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await action();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return { result, profile: profile as CpuProfile };
}

/** Where a generated position came from, by the export's source map (cached per file). */
function sourceMapper(dist: string, origin: string) {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const file = url.startsWith(origin) ? join(dist, new URL(url).pathname) : '';
      const map = file && existsSync(`${file}.map`) ? readFileSync(`${file}.map`, 'utf8') : '';
      maps.set(url, map ? new TraceMap(map) : null);
    }
    return maps.get(url) ?? null;
  };
  return (frame: CallFrame): { fn: string; where: string; module: string } => {
    if (!frame.url) return { fn: frame.functionName || '(native)', where: '', module: '(browser)' };
    const map = mapOf(frame.url);
    const position = map
      ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber })
      : undefined;
    if (!position?.source) {
      return { fn: frame.functionName || '(anonymous)', where: frame.url, module: frame.url };
    }
    const source = position.source.replace(/^.*?node_modules\//, 'node_modules/');
    return {
      fn: frame.functionName || position.name || '(anonymous)',
      where: `${source.replace(/^.*\/app\//, 'app/')}:${position.line}`,
      module: moduleOf(position.source),
    };
  };
}

export type ProfileSummary = {
  /** Milliseconds of samples with script, layout or style work, idle and GC left out. */
  busy: number;
  functions: [string, number][];
  modules: [string, number][];
  /** The app's own functions by total time (what they called included). */
  app: [string, number][];
};

/** A stretch of a profile, in its clock (microseconds). */
export type Window = { from: number; to: number };

/** Self time by function and by package, largest first (of the samples in `window`, if given). */
export function summarise(
  profile: CpuProfile,
  dist: string,
  origin: string,
  count = 12,
  window?: Window,
): ProfileSummary {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  samples.forEach((id, i) => {
    at += deltas[i] ?? 0;
    if (window && (at < window.from || at > window.to)) return;
    // A sample's time is the gap to the next one.
    const next = deltas[i + 1] ?? 0;
    self.set(id, (self.get(id) ?? 0) + next / 1000);
  });
  const map = sourceMapper(dist, origin);
  const functions = new Map<string, number>();
  const modules = new Map<string, number>();
  let busy = 0;
  for (const [id, time] of self) {
    const frame = byId.get(id)?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    const { fn, where, module } = map(frame);
    if (frame.functionName !== '(garbage collector)') busy += time;
    const key = where ? `${fn}  ${where}` : fn;
    functions.set(key, (functions.get(key) ?? 0) + time);
    modules.set(module, (modules.get(module) ?? 0) + time);
  }
  const app = new Map<string, number>();
  for (const [id, time] of self) {
    const keys = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)?.callFrame;
      if (!frame?.url) continue;
      const { fn, where, module } = map(frame);
      if (module.startsWith('app/')) keys.add(`${fn}  ${where}`);
    }
    for (const key of keys) app.set(key, (app.get(key) ?? 0) + time);
  }
  const top = (totals: Map<string, number>) =>
    [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { busy, functions: top(functions), modules: top(modules), app: top(app) };
}

/** Prints a summary and keeps the profile (for DevTools' Performance panel) under `dir`. */
export function report(name: string, profile: CpuProfile, dist: string, origin: string): void {
  const dir = join(dist, 'profiles');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  const { busy, functions, modules, app } = summarise(profile, dist, origin);
  const wall = (profile.endTime - profile.startTime) / 1000;
  console.log(`  profile of ${name}: ${wall.toFixed(0)} ms, ${busy.toFixed(0)} ms busy`);
  console.log('    by package (self time):');
  for (const [module, time] of modules)
    console.log(`      ${time.toFixed(1).padStart(7)} ms  ${module}`);
  console.log('    by function (self time):');
  for (const [fn, time] of functions) console.log(`      ${time.toFixed(1).padStart(7)} ms  ${fn}`);
  console.log("    the app's functions (total time):");
  for (const [fn, time] of app) console.log(`      ${time.toFixed(1).padStart(7)} ms  ${fn}`);
  console.log(`    kept: ${join(dir, `${name}.cpuprofile`)}`);
}

/**
 * What each long task of a stretch was: for every task of at least `least` ms, its app
 * functions by total time and the functions it spent its own time in, from the samples the
 * profile took during it (the profile and the tasks share the browser's clock).
 */
export function reportTasks(
  title: string,
  profile: CpuProfile,
  tasks: { start: number; duration: number }[],
  dist: string,
  origin: string,
  least = 30,
): void {
  const long = tasks.filter((task) => task.duration >= least * 1000);
  console.log(`  ${title}: ${long.length} task(s) of ${least} ms or more`);
  for (const task of long) {
    const window = { from: task.start, to: task.start + task.duration };
    const { busy, functions, modules, app } = summarise(profile, dist, origin, 6, window);
    const offset = ((task.start - profile.startTime) / 1000).toFixed(0);
    console.log(
      `    ${(task.duration / 1000).toFixed(1)} ms task at +${offset} ms of the profile (${busy.toFixed(0)} ms sampled busy)`,
    );
    console.log(
      `      packages: ${modules.map(([name, time]) => `${name} ${time.toFixed(0)}`).join(', ')}`,
    );
    console.log('      app functions (total):');
    for (const [fn, time] of app) console.log(`        ${time.toFixed(1).padStart(6)} ms  ${fn}`);
    console.log('      self time:');
    for (const [fn, time] of functions)
      console.log(`        ${time.toFixed(1).padStart(6)} ms  ${fn}`);
  }
}
