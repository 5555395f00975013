/*
 * Locates a Chromium binary and holds the launch flags, plus the hint to show when there is none.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The flags that keep the browser off the network and quiet; playwright adds --no-sandbox itself.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export const INSTALL_HINT =
  'No chromium found: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to a Chromium binary.';

export function findChromium(): string | null {
  // A set CHROMIUM_PATH is final: if it names a missing file the result is null, without falling
  // back to the shell lookup.
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const path = r.stdout.trim().split('\n')[0];
  return r.status === 0 && path ? path : null;
}
