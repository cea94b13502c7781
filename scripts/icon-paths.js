// Writes src/platform/ui/iconPaths.ts: the SVG path of each icon the app draws, taken from @mdi/js.
// The app imports none of @mdi/js itself (Metro would bundle all 7,000 icons), only this copy.
// Run `node scripts/icon-paths.js` after adding a name below.
/* global __dirname */
const mdi = require('@mdi/js');
const fs = require('node:fs');
const path = require('node:path');
const prettier = require('prettier');

// The names our screens give Paper, and the ones Paper draws by itself: the Snackbar's
// close button and the app bar's back arrow.
const names = [
  'arrow-left',
  'arrow-right',
  'backspace',
  'checkbox-blank-outline',
  'checkbox-marked',
  'close',
  'content-copy',
  'content-paste',
  'lightbulb-on',
  'menu-down',
  'numeric',
  'radiobox-blank',
  'radiobox-marked',
  'share-variant',
];

const target = path.join(__dirname, '..', 'src', 'platform', 'ui', 'iconPaths.ts');

function mdiExport(name) {
  return 'mdi' + name.replace(/(^|-)(\w)/g, (_, __, letter) => letter.toUpperCase());
}

async function iconPathsSource() {
  const entries = names.map((name) => {
    const data = mdi[mdiExport(name)];
    if (typeof data !== 'string') throw new Error(`@mdi/js has no icon "${name}"`);
    return `  '${name}':\n    '${data}',`;
  });
  const { version } = require('@mdi/js/package.json');
  const source = [
    `// Written by scripts/icon-paths.js from @mdi/js ${version} (Material Design Icons,`,
    '// Pictogrammers Free License): 24×24 paths, drawn filled.',
    'export const iconPaths = {',
    ...entries,
    '} as const;',
    '',
    'export type IconName = keyof typeof iconPaths;',
    '',
  ].join('\n');
  const options = await prettier.resolveConfig(target);
  return prettier.format(source, { ...options, filepath: target });
}

async function writeIconPaths() {
  fs.writeFileSync(target, await iconPathsSource());
  console.log(`${path.relative(process.cwd(), target)}: ${names.length} icons`);
}

if (require.main === module) {
  writeIconPaths().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { iconPathsSource, names, target };
