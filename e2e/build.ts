import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
/** The browser tests' own web build: its server address differs from `npm start`'s. */
export const E2E_DIST = join(ROOT, 'node_modules', '.cache', 'e2e-web');

/** The two store listings; a browser takes the edition from the bundle id the build names. */
export type Edition = 'md' | 'ro';
const BUNDLE_ID: Record<Edition, string> = { md: '', ro: 'zuz.avezeruziridaz' };

/** The edition the browser tests of this process build and drive: E2E_EDITION, Moldovan unless told. */
export const testEdition = (): Edition => (process.env.E2E_EDITION === 'ro' ? 'ro' : 'md');

/** Each edition's build in a folder of its own, so both stay ready. */
export const distOf = (edition: Edition) => (edition === 'md' ? E2E_DIST : `${E2E_DIST}-ro`);
const stampOf = (dist: string) => join(dist, 'build-stamp.json');
const INPUTS = [
  'app',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

interface Stamp {
  url: string;
  inputs: string;
}

/** Sizes and times of every file the bundle is made from: any edit changes it. */
function inputsFingerprint(): string {
  const parts: string[] = [];
  const walk = (path: string) => {
    if (!existsSync(path)) return;
    const st = statSync(path);
    if (st.isDirectory()) {
      for (const name of readdirSync(path).sort()) walk(join(path, name));
    } else {
      parts.push(`${path.slice(ROOT.length)}:${st.size}:${Math.floor(st.mtimeMs)}`);
    }
  };
  INPUTS.forEach((p) => walk(join(ROOT, p)));
  return parts.join('\n');
}

function readStamp(dist = E2E_DIST): Stamp | null {
  try {
    return JSON.parse(readFileSync(stampOf(dist), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** The port of the last build when it is free (so the build can be kept), else any free port. */
export async function choosePort(): Promise<number> {
  const fromEnv = Number(process.env.E2E_PORT);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  const last = readStamp()?.url.match(/:(\d+)\/$/)?.[1];
  const tryPort = (port: number) =>
    new Promise<number | null>((ok) => {
      const srv = createServer();
      srv.once('error', () => ok(null));
      srv.listen(port, '127.0.0.1', () => {
        const got = (srv.address() as { port: number }).port;
        srv.close(() => ok(got));
      });
    });
  return (last ? await tryPort(Number(last)) : null) ?? (await tryPort(0))!;
}

/** `expo export` of the web app talking to the given shop server. */
export function exportWeb(outDir: string, url: string, clear: boolean, edition: Edition = 'md'): void {
  mkdirSync(outDir, { recursive: true });
  // With source maps: the bench weighs the bundle by the packages it is made of.
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--source-maps',
    '--output-dir',
    outDir,
    ...(clear ? ['--clear'] : []),
  ];
  // Metro keeps its transforms under the system's temporary folder, and they hold the inlined
  // server address and bundle id: a folder per checkout and build, so that two builds made at once
  // (two checkouts, or the bench beside the tests) never take each other's.
  const metroTmp = join(ROOT, 'node_modules', '.cache', 'metro-tmp', basename(outDir));
  mkdirSync(metroTmp, { recursive: true });
  const r = spawnSync('npx', args, {
    cwd: ROOT,
    env: {
      ...process.env,
      TMPDIR: metroTmp,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_SHOP_SERVER_URL: url,
      EXPO_PUBLIC_BUNDLE_ID: BUNDLE_ID[edition],
    },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    throw new Error(`web build failed:\n${(r.stdout ?? '').slice(-3000)}\n${(r.stderr ?? '').slice(-3000)}`);
  }
}

/** Whether the built bundle talks to this server address. */
export function bundleHolds(outDir: string, url: string): boolean {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(url));
}

/** The edition a built bundle runs as: the bundle id the build named, read where the app asks for it. */
export function editionOf(outDir: string): Edition | null {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  const ro = /getBundleId=function\(\)\{return\s*(['"])zuz\.avezeruziridaz\1/;
  const named = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'));
  if (!named.some((t) => t.includes('getBundleId=function'))) return null;
  return named.some((t) => ro.test(t)) ? 'ro' : 'md';
}

/**
 * Builds the web app for a server address and an edition unless the last build of that edition
 * was for the same inputs and address.
 */
export function ensureWebBuild(url: string, edition: Edition = testEdition()): string {
  const dist = distOf(edition);
  const inputs = inputsFingerprint();
  const stamp = readStamp(dist);
  if (stamp && stamp.url === url && stamp.inputs === inputs && existsSync(join(dist, 'index.html')))
    return dist;
  const started = Date.now();
  const right = () => bundleHolds(dist, url) && editionOf(dist) === edition;
  exportWeb(dist, url, false, edition);
  // Metro's transform cache does not notice a changed server address or bundle id: build afresh
  // when it kept an old one.
  if (!right()) exportWeb(dist, url, true, edition);
  if (!right())
    throw new Error(`the web build does not hold the server address ${url} and edition ${edition}`);
  writeFileSync(stampOf(dist), JSON.stringify({ url, inputs } satisfies Stamp));
  console.log(`web build (${edition}) for ${url} made in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dist;
}
