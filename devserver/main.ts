import { startDevServer } from './server';
import { settingsFromEnv } from './settings';

// Runs the stand-in shop server until stopped: `npx tsx devserver/main.ts` (PORT, DIST_DIR, JWT_SECRET, JWT_LIFETIME).
const settings = settingsFromEnv();
startDevServer(settings).then(
  (s) => {
    console.log(
      `Shop stand-in listening on ${s.url}${settings.distDir ? ` (serving ${settings.distDir}/)` : ''}`,
    );
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (err: Error) => {
    console.error(`devserver: cannot start: ${err.message}`);
    process.exit(1);
  },
);
