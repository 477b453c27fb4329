/** Settings of the stand-in, read from the environment by main.ts and overridable by callers. */
export interface BackendSettings {
  /** Interface to listen on. Loopback by default: the stand-in has no real security. */
  host: string;
  /** Host name written into the addresses the stand-in hands out (media, uploads, archives). */
  publicHost: string;
  /** API port; 0 picks a free port. */
  port: number;
  /** Upload storage port (a second origin, as a storage host would be); 0 picks a free port. */
  uploadPort: number;
  /** The code that SMS sign-in accepts. */
  smsCode: string;
  /** Key that signs the upload addresses handed out. */
  uploadSigningKey: string;
  /** Whether the control interface under "/__control" answers. */
  control: boolean;
  /** Origins allowed to call from a browser; loopback origins on any port by default. */
  allowedOrigins: string[] | 'loopback';
  /** Print one line per request on the console. */
  logRequests: boolean;
}

export const defaultSettings: BackendSettings = {
  host: '127.0.0.1',
  publicHost: '127.0.0.1',
  port: 8787,
  uploadPort: 8788,
  smsCode: '1234',
  uploadSigningKey: 'local-upload-signing-key',
  control: true,
  allowedOrigins: 'loopback',
  logRequests: false,
};

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} must be a port number, got "${value}"`);
  return n;
}

/** Reads the LOCAL_BACKEND_* variables; anything unset keeps its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const host = env.LOCAL_BACKEND_HOST?.trim() || defaultSettings.host;
  const origins = env.LOCAL_BACKEND_ALLOWED_ORIGINS?.trim();
  return {
    host,
    publicHost: env.LOCAL_BACKEND_PUBLIC_HOST?.trim() || (host === '0.0.0.0' ? '127.0.0.1' : host),
    port: intSetting(env.LOCAL_BACKEND_PORT, defaultSettings.port, 'LOCAL_BACKEND_PORT'),
    uploadPort: intSetting(
      env.LOCAL_BACKEND_UPLOAD_PORT,
      defaultSettings.uploadPort,
      'LOCAL_BACKEND_UPLOAD_PORT',
    ),
    smsCode: env.LOCAL_BACKEND_SMS_CODE?.trim() || defaultSettings.smsCode,
    uploadSigningKey: env.LOCAL_BACKEND_UPLOAD_KEY?.trim() || defaultSettings.uploadSigningKey,
    control: env.LOCAL_BACKEND_CONTROL !== '0',
    allowedOrigins: origins
      ? origins
          .split(',')
          .map((o: string) => o.trim())
          .filter((o: string) => o !== '')
      : 'loopback',
    logRequests: env.LOCAL_BACKEND_QUIET !== '1',
  };
}
