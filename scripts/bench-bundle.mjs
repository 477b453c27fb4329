// Prints the size of the web export's JavaScript, raw and compressed (gzip and brotli).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { exportWeb } from './export-web.mjs';

const dist = 'dist';
if (process.argv.includes('--build') || !safeStat(join(dist, 'index.html'))) {
  exportWeb();
}

function safeStat(path) {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
let raw = 0;
let gzip = 0;
let brotli = 0;
for (const file of jsFiles(dist)) {
  const bytes = readFileSync(file);
  const g = gzipSync(bytes, { level: 9 }).length;
  const b = brotliCompressSync(bytes).length;
  raw += bytes.length;
  gzip += g;
  brotli += b;
  console.log(`${file}: ${kb(bytes.length)} raw, ${kb(g)} gzip, ${kb(b)} brotli`);
}
console.log(`total JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli`);
