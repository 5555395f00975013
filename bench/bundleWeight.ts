import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface Weight {
  name: string;
  raw: number;
  /** Its code gzipped on its own: an upper bound of what it adds to the gzipped bundle. */
  gzip: number;
}

/** The package a source file belongs to, or the app's own code. */
function ownerOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1];
  if (/(^|\/)app\//.test(source)) return 'the app’s own code';
  return 'other';
}

/** Bytes of the bundle by the package they come from, heaviest first (from the bundle's source map). */
export function bundleWeights(bundlePath: string): Weight[] | null {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) return null;
  const code = readFileSync(bundlePath, 'utf8');
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap);
  const parts = new Map<string, string[]>();
  let prev: { line: number; column: number; owner: string } | null = null;
  const take = (to: { line: number; column: number } | null) => {
    if (!prev) return;
    const line = lines[prev.line - 1] ?? '';
    const piece = to && to.line === prev.line ? line.slice(prev.column, to.column) : line.slice(prev.column);
    const list = parts.get(prev.owner) ?? [];
    list.push(piece);
    parts.set(prev.owner, list);
  };
  map.eachMapping((m) => {
    const at = { line: m.generatedLine, column: m.generatedColumn };
    take(at);
    prev = { ...at, owner: m.source ? ownerOf(m.source) : 'other' };
  });
  take(null);
  return [...parts.entries()]
    .map(([name, pieces]) => {
      const text = pieces.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
