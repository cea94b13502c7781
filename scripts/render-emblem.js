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
// Android's adaptive icon layers are 108 dp: the launcher's mask keeps the middle 72 dp at
// most, and only the centred circle of 66 dp (61 %) is safe from every mask shape.
const adaptiveSafeZone = 66 / 108;
const imagesDir = path.dirname(source);

const targets = [
  // The app draws the emblem 200 wide at most: three times that stays sharp on a 3x screen.
  { file: path.join(imagesDir, 'icConvertRemove.png'), size: 600, kind: 'plain' },
  // The converter's app bar draws it 15 wide: three times that, as above, not 600 px. One file
  // rather than @2x and @3x ones, which the web export never serves.
  { file: path.join(imagesDir, 'icConvertRemoveSmall.png'), size: 45, kind: 'plain' },
  // The phones' launcher icon: stores ask for 1024 px.
  { file: path.join(imagesDir, 'appIcon.png'), size: 1024, kind: 'plain' },
  { file: path.join(imagesDir, 'adaptiveIconForeground.png'), size: 1024, kind: 'adaptive' },
  // Android 13's themed icon: the launcher tints this layer's shape with its own colour.
  { file: path.join(imagesDir, 'adaptiveIconMonochrome.png'), size: 1024, kind: 'monochrome' },
  { file: path.join(iconsDir, 'icon-192.png'), size: 192, kind: 'plain' },
  { file: path.join(iconsDir, 'icon-512.png'), size: 512, kind: 'plain' },
  { file: path.join(iconsDir, 'icon-maskable-512.png'), size: 512, kind: 'maskable' },
  // iOS rounds the corners of the home screen icon, and fills any transparency with black.
  { file: path.join(iconsDir, 'apple-touch-icon-180.png'), size: 180, kind: 'maskable' },
];

async function renderSvg(size) {
  // Rasterise at the density that gives the target size, so nothing is upscaled.
  const { width } = await sharp(source).metadata();
  return sharp(source, { density: (72 * size) / width })
    .resize(size, size, { fit: 'contain', background: transparent })
    .ensureAlpha();
}

// The emblem at `scale` of the size, centred on a square of the background colour.
async function renderCentred(size, scale, background) {
  const emblemSize = Math.round(size * scale);
  const margin = Math.floor((size - emblemSize) / 2);
  const emblem = await (await renderSvg(emblemSize)).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
    { input: emblem, left: margin, top: margin },
  ]);
}

// The emblem's shape in white: every pixel opaque as far as its colour differs from the
// badge's inner colour, which becomes transparent, so the ring, arrows and digits remain.
async function renderMonochrome(size) {
  const centred = await renderCentred(size, adaptiveSafeZone, transparent);
  const { data, info } = await sharp(await centred.png().toBuffer())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const inner = [0xc1, 0xe8, 0xff];
  // The ring's colour is the nearest ink to the inner colour: at that distance, opaque.
  const ring = [0x54, 0x83, 0xb4];
  const opaqueAt = Math.hypot(...ring.map((value, i) => value - inner[i]));
  for (let i = 0; i < data.length; i += 4) {
    const distance = Math.hypot(data[i] - inner[0], data[i + 1] - inner[1], data[i + 2] - inner[2]);
    data[i + 3] = Math.round(data[i + 3] * Math.min(1, distance / opaqueAt));
    data.fill(255, i, i + 3);
  }
  return sharp(data, { raw: info });
}

function renderTarget({ size, kind }) {
  switch (kind) {
    case 'plain':
      return renderSvg(size);
    case 'maskable':
      return renderCentred(size, maskableSafeZone, maskableBackground);
    case 'adaptive':
      return renderCentred(size, adaptiveSafeZone, transparent);
    case 'monochrome':
      return renderMonochrome(size);
  }
  throw new Error(`unknown icon kind ${kind}`);
}

async function writeTarget(target) {
  const image = await renderTarget(target);
  const { file } = target;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // A few flat colours: a palette PNG is half the bytes of a full-colour one, and looks the same.
  const info = await image.png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log(
    `${path.relative(process.cwd(), file)}: ${info.width}x${info.height}, ${info.size} bytes`,
  );
}

Promise.all(targets.map(writeTarget)).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
