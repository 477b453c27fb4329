#!/usr/bin/env node
// `npm start`: the local backend stand-in plus the app's web build pointed at it.
// Ports: LOCAL_BACKEND_PORT (8787), LOCAL_BACKEND_UPLOAD_PORT (8788), WEB_PORT (8081).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const isWindows = process.platform === 'win32';
const bin = (name) => join(root, 'node_modules', '.bin', isWindows ? `${name}.cmd` : name);

function port(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`[start] ${name} must be a port number, got "${value}"`);
    process.exit(1);
  }
  return n;
}

const backendPort = port('LOCAL_BACKEND_PORT', 8787);
const uploadPort = port('LOCAL_BACKEND_UPLOAD_PORT', 8788);
const webPort = port('WEB_PORT', 8081);
const host = process.env.LOCAL_BACKEND_HOST?.trim() || '127.0.0.1';
// Where this machine reaches the stand-in; the public host may be another device's view of it
// (10.0.2.2 from the Android emulator) and is not reachable from here.
const localHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const publicHost = process.env.LOCAL_BACKEND_PUBLIC_HOST?.trim() || localHost;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || `http://${publicHost}:${backendPort}/api`;
// The stand-in serves the static pages and pictures too (avatars, the tutor image).
const contentHost = process.env.EXPO_PUBLIC_CONTENT_HOST?.trim() || `http://${publicHost}:${backendPort}`;

for (const tool of ['tsx', 'expo']) {
  if (!existsSync(bin(tool))) {
    console.error(`[start] ${tool} is not installed; run npm install first`);
    process.exit(1);
  }
}

const children = [];
let stopping = false;

function run(label, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
    shell: isWindows,
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[start] ${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  // Give them a moment to close their ports, then make sure nothing is left behind.
  const timer = setTimeout(() => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 3000);
  Promise.all(
    children.map(
      (c) =>
        new Promise((resolve) =>
          c.exitCode !== null || c.signalCode !== null ? resolve() : c.once('exit', resolve),
        ),
    ),
  ).then(() => {
    clearTimeout(timer);
    process.exit(exitCode);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, seconds) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until && !stopping) {
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

run('local backend', bin('tsx'), ['local-backend/src/main.ts'], {
  LOCAL_BACKEND_PORT: String(backendPort),
  LOCAL_BACKEND_UPLOAD_PORT: String(uploadPort),
});

if (!(await waitFor(`http://${localHost}:${backendPort}/`, 30))) {
  if (!stopping) {
    console.error('[start] the local backend did not come up');
    stop(1);
  }
} else {
  run('web dev server', bin('expo'), ['start', '--web', '--port', String(webPort)], {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_CONTENT_HOST: contentHost,
    // Expo would otherwise rewrite tsconfig.json on start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  });
  if (await waitFor(`http://localhost:${webPort}/`, 300)) {
    console.log('');
    console.log(`[start] Open http://localhost:${webPort} in a browser (the app talks to ${apiBaseUrl}).`);
    console.log('[start] Press Ctrl-C to stop both.');
  }
}
