#!/usr/bin/env node
// `npm start`: builds the web app for the stand-in shop server and serves both on 127.0.0.1.
// PORT picks the port (default 8080); the stand-in's other settings are read from the environment too.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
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

console.log(`Building the web app for ${url} ...`);
build(false);
// Metro's cache keeps the server address of an earlier build; a clean build takes the new one.
if (!bundleHolds(url)) build(true);

// One process, so that a stop signal reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], { stdio: 'inherit', env });
console.log(`\nThe app: ${url}  (Ctrl+C stops it)\n`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
