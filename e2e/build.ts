import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
/** The browser tests' own web build: its server address differs from `npm start`'s. */
export const E2E_DIST = join(ROOT, 'node_modules', '.cache', 'e2e-web');
const STAMP = join(E2E_DIST, 'build-stamp.json');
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

function readStamp(): Stamp | null {
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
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
export function exportWeb(outDir: string, url: string, clear: boolean): void {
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
  const r = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SHOP_SERVER_URL: url },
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

/** Builds the web app for a server address unless the last build was for the same inputs and address. */
export function ensureWebBuild(url: string): string {
  const inputs = inputsFingerprint();
  const stamp = readStamp();
  if (stamp && stamp.url === url && stamp.inputs === inputs && existsSync(join(E2E_DIST, 'index.html')))
    return E2E_DIST;
  const started = Date.now();
  exportWeb(E2E_DIST, url, false);
  // Metro's transform cache does not notice a changed server address: build afresh when it kept an old one.
  if (!bundleHolds(E2E_DIST, url)) exportWeb(E2E_DIST, url, true);
  if (!bundleHolds(E2E_DIST, url)) throw new Error(`the web build does not hold the server address ${url}`);
  writeFileSync(STAMP, JSON.stringify({ url, inputs } satisfies Stamp));
  console.log(`web build for ${url} made in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return E2E_DIST;
}
