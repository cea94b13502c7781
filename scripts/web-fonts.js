// Writes assets/fonts/: the text faces the app uses, as WOFF2 for the web build. WOFF2 is the same
// font as the TTF that phones load from the @expo-google-fonts packages, compressed to about a
// third. Needs woff2_compress (Debian: apt-get install woff2); its output is committed, so
// neither the build nor a developer needs it. Run `node scripts/web-fonts.js` after a change of
// faces or a font package update.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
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

const fontsDir = path.join(__dirname, '..', 'assets', 'fonts');

function writeWoff2(face) {
  const ttf = require.resolve(`@expo-google-fonts/${face}.ttf`);
  // woff2_compress writes beside its input, so it works on a copy.
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  const copy = path.join(workDir, path.basename(ttf));
  fs.copyFileSync(ttf, copy);
  const result = spawnSync('woff2_compress', [copy], { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`woff2_compress ${face}: ${result.error?.message ?? result.stderr}`);
  }
  const woff2 = path.join(fontsDir, `${path.basename(ttf, '.ttf')}.woff2`);
  fs.copyFileSync(copy.replace(/\.ttf$/, '.woff2'), woff2);
  fs.rmSync(workDir, { recursive: true });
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
