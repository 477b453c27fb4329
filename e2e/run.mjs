// Runs the browser tests (e2e/*.e2e.ts) with Node's test runner; needs the web export in dist/.
// Files named on the command line (e2e/write.e2e.ts, or write) run alone, in the order given;
// other arguments go to the test runner (--test-name-pattern=...).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
if (!existsSync(join(here, '..', 'dist', 'index.html'))) {
  console.error('No web export in dist/: run "npm run export:web" first.');
  process.exit(1);
}
const all = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort();
const args = process.argv.slice(2);
const options = args.filter((arg) => arg.startsWith('-'));
const named = args
  .filter((arg) => !arg.startsWith('-'))
  .map((arg) => {
    const name = basename(arg).replace(/(\.e2e)?(\.ts)?$/, '.e2e.ts');
    if (!all.includes(name)) {
      console.error(`No journey file e2e/${name}.`);
      process.exit(1);
    }
    return name;
  });
const files = (named.length > 0 ? named : all).map((name) => join(here, name));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...options, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
