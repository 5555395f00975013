/** Settings of the stand-in shop server, read from the environment with development defaults. */
export interface DevServerSettings {
  /** Only loopback: the stand-in is never reachable from another machine. */
  host: '127.0.0.1';
  port: number;
  /** HS256 secret of the access tokens. */
  jwtSecret: string;
  /** Lifetime of an access token in seconds. */
  jwtLifetime: number;
  /** Folder of the web build served on the same origin; null serves no app. */
  distDir: string | null;
  /** Print one line per request, not only per fault. */
  logRequests: boolean;
}

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`setting ${name} must be a whole number, got "${value}"`);
  return n;
}

export function settingsFromEnv(env: Record<string, string | undefined> = process.env): DevServerSettings {
  return {
    host: '127.0.0.1',
    port: intSetting(env.PORT, 8080, 'PORT'),
    jwtSecret: env.JWT_SECRET || 'delvane-development-secret',
    jwtLifetime: intSetting(env.JWT_LIFETIME, 3600, 'JWT_LIFETIME') || 3600,
    distDir: env.DIST_DIR === undefined ? 'dist' : env.DIST_DIR || null,
    logRequests: env.LOG_REQUESTS === '1',
  };
}
