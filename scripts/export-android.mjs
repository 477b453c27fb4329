#!/usr/bin/env node
// Builds the Android JavaScript bundle offline, as CI's check that the phone build still bundles:
// a module that exists only on the web, a platform file or a native-only import breaks it where
// the web export and Jest do not look. Fails on a bundling error and on any warning about a module
// that cannot be found. The export goes into a temporary folder with its own TMPDIR, so neither
// its output nor its Metro cache meets another export's.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const MISSING_MODULE =
  /unable to resolve|cannot find module|could not be (found|resolved)|failed to resolve|module .*(does not exist|not found|is missing)/i;

/** The lines of the export's output that say a module is missing. */
function missingModuleLines(output) {
  return output.split('\n').filter((line) => MISSING_MODULE.test(line));
}

function exportAndroid() {
  const work = mkdtempSync(join(tmpdir(), 'parlino-android-'));
  const ownTmp = join(work, 'tmp');
  const outputDir = join(work, 'out');
  mkdirSync(ownTmp);
  try {
    const started = Date.now();
    const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--clear', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, TMPDIR: ownTmp, CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
    const problems = missingModuleLines(output);
    const bundles = join(outputDir, '_expo', 'static', 'js', 'android');
    const built = existsSync(bundles) && readdirSync(bundles).some((name) => /\.(hbc|js)$/.test(name));
    if (run.status !== 0 || problems.length > 0 || !built) {
      process.stderr.write(output);
      console.error(
        run.status !== 0
          ? `The Android bundle failed to build (exit ${run.status ?? run.signal}).`
          : problems.length > 0
            ? `The Android bundle warns about missing modules:\n${problems.join('\n')}`
            : 'The Android export wrote no bundle.',
      );
      return 1;
    }
    const bundled = output.split('\n').find((line) => line.includes('Android Bundled')) ?? '';
    console.log(`Android bundle built in ${Math.round((Date.now() - started) / 1000)} s: ${bundled.trim()}`);
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(exportAndroid());
