// Writes assets/fonts/: the text faces the app uses, as WOFF2 for the web build, from the TTF
// files that phones load from the @expo-google-fonts packages. Each face keeps the letters of
// French, punctuation, super- and subscripts, arrows and maths signs (what French texts and
// numbers in any base need) and all its layout features; a character outside draws in the
// platform font. About a seventh of the TTF's bytes.
// Needs pyftsubset with Brotli (Debian: apt-get install fonttools python3-brotli); its output is
// committed, so neither the build nor a developer needs it. Run `node scripts/web-fonts.js`
// after a change of faces or a font package update.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// package/weight directory/file, as the packages lay them out.
const faces = [
  'nunito/400Regular/Nunito_400Regular',
  'nunito/600SemiBold/Nunito_600SemiBold',
  'nunito/700Bold/Nunito_700Bold',
  'poppins/400Regular/Poppins_400Regular',
  'poppins/600SemiBold/Poppins_600SemiBold',
  'poppins/700Bold/Poppins_700Bold',
  'poppins/900Black/Poppins_900Black',
];

const unicodes = [
  'U+0000-00FF', // Basic Latin and Latin-1
  'U+0152-0153,U+0178', // Œ, œ and Ÿ: with Latin-1, every letter French writes
  'U+2000-206F', // general punctuation
  'U+2070-209F', // superscripts and subscripts
  'U+20A0-20CF', // currency signs
  'U+2100-214F', // letterlike symbols
  'U+2190-21FF', // arrows
  'U+2200-22FF', // mathematical operators
  'U+2713', // check mark
  'U+FB00-FB06', // Latin ligatures
].join(',');

const fontsDir = path.join(__dirname, '..', 'assets', 'fonts');

function writeWoff2(face) {
  const ttf = require.resolve(`@expo-google-fonts/${face}.ttf`);
  const woff2 = path.join(fontsDir, `${path.basename(ttf, '.ttf')}.woff2`);
  const result = spawnSync(
    'pyftsubset',
    [
      ttf,
      `--unicodes=${unicodes}`,
      '--layout-features=*',
      // Every name record, the licence and its URL among them.
      '--name-IDs=*',
      '--flavor=woff2',
      `--output-file=${woff2}`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`pyftsubset ${face}: ${result.error?.message ?? result.stderr}`);
  }
  return {
    name: path.basename(woff2),
    ttfBytes: fs.statSync(ttf).size,
    bytes: fs.statSync(woff2).size,
  };
}

function writeLicences() {
  for (const family of new Set(faces.map((face) => face.split('/')[0]))) {
    const licence = require.resolve(`@expo-google-fonts/${family}/LICENSE_FONT`);
    const name = family[0].toUpperCase() + family.slice(1);
    fs.copyFileSync(licence, path.join(fontsDir, `${name}-OFL.txt`));
  }
}

fs.mkdirSync(fontsDir, { recursive: true });
for (const face of faces) {
  const { name, ttfBytes, bytes } = writeWoff2(face);
  console.log(
    `${name}: ${(bytes / 1024).toFixed(1)} KiB (TTF ${(ttfBytes / 1024).toFixed(1)} KiB)`,
  );
}
writeLicences();
