/*
 * Ties the icon names written in the .tsx sources to the script's list, and the generated module
 * on disk to what the script would write now.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { iconPathsSource, names, target } = require('./icon-paths');

const srcDir = path.join(__dirname, '..', 'src');

// The icon names the screens give Paper: `icon="…"` on buttons, `source="…"` on Icon.
function iconNamesInSources(): Set<string> {
  const found = new Set<string>();
  const files = fs
    .readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'));
  for (const file of files) {
    const text = fs.readFileSync(path.join(srcDir, file), 'utf8');
    // Sees only literal names in double quotes, not icon={…}.
    for (const match of text.matchAll(/\b(?:icon|source)="([a-z0-9-]+)"/g)) found.add(match[1]);
  }
  return found;
}

describe('icon paths', () => {
  it('has a path for every icon name the screens use', () => {
    const used = iconNamesInSources();
    // An empty set would pass the next check, so a search that finds nothing must fail here.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !names.includes(name))).toEqual([]);
  });

  it('is the module the script writes, so no path was edited by hand or left behind', async () => {
    expect(fs.readFileSync(target, 'utf8')).toBe(await iconPathsSource());
  });
});
