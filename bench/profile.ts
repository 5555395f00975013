/*
 * Samples the page's main thread between two calls on the same DevTools session: `startProfile`
 * begins, and `stopProfile` ends the sampling and adds up each sample's time under the source file
 * it maps to.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Starts the CPU profiler (BENCH_PROFILE=1): where the main thread's time goes while cards mount. */
export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  // In microseconds, and set before the start because a running profiler does not accept a new
  // interval.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Self time by source file of the bundle (through its source map), the heaviest first. */
export async function stopProfile(cdp: CDPSession, bundleFile: string): Promise<[string, number][]> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as RawSourceMap);
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byNode.get(id)?.callFrame;
    // Microseconds to milliseconds. The time goes to the function at the top of the stack, not to
    // its callers.
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    let where = f?.functionName ? `(${f.functionName})` : '(browser)';
    if (f && f.url.endsWith('.js')) {
      // The profiler counts lines from 0 and the source map from 1; both count columns from 0.
      const p = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      where = (p.source ?? 'bundle').replace(/^.*node_modules\//, '').replace(/^\//, '');
    }
    self.set(where, (self.get(where) ?? 0) + dt);
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}
