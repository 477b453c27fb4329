/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { translationFiles } from './translationFiles';

/**
 * A directory yields its own nested list, which flatMap flattens; a file yields one path or none,
 * so keys used only in tests are not collected.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every translation key the app looks up exists in zh-CN.json', () => {
  const used = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    // The key must be a single-quoted literal straight after the bracket, though line breaks may
    // come between.
    for (const match of text.matchAll(/\bt\(\s*'([^']+)'/g)) used.add(match[1]!);
    // Keys held in tables, such as the bottom bar's labels.
    for (const match of text.matchAll(/label: '([a-z_]+)'/g)) used.add(match[1]!);
  }
  const chinese = translationFiles['zh-CN'] ?? {};
  expect([...used].filter((key) => !(key in chinese))).toEqual([]);
  // With no keys collected the check above would pass on an empty list.
  expect(used.size).toBeGreaterThan(0);
});
