// `npm run bench:bundle`: the web export's JavaScript (all chunks; raw, gzip and brotli) beside
// that of a blank Expo Router tabs app (e2e/blank-app) exported the same way in the same run, and
// the ratio of the two gzip totals. `--build` exports the web build first.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { exportBlankApp, exportWeb } from './export-web.mjs';

const dist = 'dist';
if (process.argv.includes('--build') || !safeStat(join(dist, 'index.html'))) {
  exportWeb();
}
const blankDist = join(tmpdir(), 'parlino-bench-blank-app');
exportBlankApp(blankDist);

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

/** Sizes of every JavaScript file of an export; the entry chunk is what the first page waits for. */
function measure(dir) {
  const total = { raw: 0, gzip: 0, brotli: 0, entryGzip: 0, files: 0 };
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes, { level: 9 }).length;
    total.raw += bytes.length;
    total.gzip += gzip;
    total.brotli += brotliCompressSync(bytes).length;
    total.files += 1;
    if (/[\\/]entry-[^\\/]*\.js$/.test(file)) total.entryGzip += gzip;
  }
  return total;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const line = (name, t) =>
  `${name}: ${kb(t.raw)} raw, ${kb(t.gzip)} gzip, ${kb(t.brotli)} brotli in ${t.files} files (entry chunk ${kb(t.entryGzip)} gzip)`;
const app = measure(dist);
const blank = measure(blankDist);
console.log(line('web export', app));
console.log(line('blank Expo Router tabs app', blank));
console.log(
  `ratio web export / blank app, gzip, all chunks: ${(app.gzip / blank.gzip).toFixed(2)} (aim: at most 2.5)`,
);
console.log(
  `ratio web export / blank app, gzip, entry chunk: ${(app.entryGzip / blank.entryGzip).toFixed(2)}`,
);
