// Renders the emblem's SVG source to the PNG that the app bundles and to the web app's icons.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const source = require.resolve('../assets/images/icConvertRemove.svg');
const iconsDir = path.join(__dirname, '..', 'public', 'icons');
const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
// The badge's inner colour, so a launcher's mask crops into the badge's own background.
const maskableBackground = '#C1E8FF';
// A maskable icon's safe zone is the centred circle of 80% of its size.
const maskableSafeZone = 0.8;

const targets = [
  // The app draws the emblem 200 wide at most: three times that stays sharp on a 3x screen.
  { file: path.join(path.dirname(source), 'icConvertRemove.png'), size: 600 },
  // The phones' launcher icon: stores ask for 1024 px.
  { file: path.join(path.dirname(source), 'appIcon.png'), size: 1024 },
  { file: path.join(iconsDir, 'icon-192.png'), size: 192 },
  { file: path.join(iconsDir, 'icon-512.png'), size: 512 },
  { file: path.join(iconsDir, 'icon-maskable-512.png'), size: 512, maskable: true },
];

async function renderSvg(size) {
  // Rasterise at the density that gives the target size, so nothing is upscaled.
  const { width } = await sharp(source).metadata();
  return sharp(source, { density: (72 * size) / width })
    .resize(size, size, { fit: 'contain', background: transparent })
    .ensureAlpha();
}

async function renderMaskable(size) {
  const emblemSize = Math.round(size * maskableSafeZone);
  const margin = Math.floor((size - emblemSize) / 2);
  const emblem = await (await renderSvg(emblemSize)).png().toBuffer();
  return sharp({
    create: { width: size, height: size, channels: 4, background: maskableBackground },
  }).composite([{ input: emblem, left: margin, top: margin }]);
}

async function renderTarget({ file, size, maskable }) {
  const image = maskable ? await renderMaskable(size) : await renderSvg(size);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // A few flat colours: a palette PNG is half the bytes of a full-colour one, and looks the same.
  const info = await image.png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log(
    `${path.relative(process.cwd(), file)}: ${info.width}x${info.height}, ${info.size} bytes`,
  );
}

Promise.all(targets.map(renderTarget)).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
