#!/usr/bin/env node
// `npm start`: builds the web app for the stand-in shop server and serves both on 127.0.0.1.
// PORT picks the port (default 8080); the stand-in's other settings are read from the environment too.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const port = process.env.PORT || '8080';
const url = `http://127.0.0.1:${port}/`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_SHOP_SERVER_URL: url,
  PORT: port,
  DIST_DIR: 'dist',
};

function build(clear) {
  const args = ['expo', 'export', '--platform', 'web', ...(clear ? ['--clear'] : [])];
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error('The web build failed.');
    process.exit(1);
  }
}

function bundleHolds(address) {
  const dir = join('dist', '_expo', 'static', 'js', 'web');
  return (
    existsSync(dir) &&
    readdirSync(dir).some((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(address))
  );
}

/** Whether the port is free on 127.0.0.1: known before the build, which takes a while. */
function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number (1-65535), not "${port}".`);
  process.exit(1);
}
if (!(await portFree())) {
  console.error(
    `Port ${port} on 127.0.0.1 is in use. Stop what holds it, or pick another: PORT=8090 npm start`,
  );
  process.exit(1);
}

console.log(`Building the web app for ${url} ...`);
build(false);
// Metro's cache keeps the server address of an earlier build; a clean build takes the new one.
if (!bundleHolds(url)) build(true);

// One process, so that a stop signal reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env,
});
// The address is worth opening only once the server listens (it reports that in its first line).
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /listening on /.test(String(chunk))) {
    announced = true;
    console.log(`\nThe app: ${url}  (Ctrl+C stops it)\n`);
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
