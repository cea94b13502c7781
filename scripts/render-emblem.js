// Renders the emblem's SVG source to the PNG that the app bundles.
const path = require('node:path');
const sharp = require('sharp');

const SIZE = 1024;
const source = require.resolve('../assets/images/icConvertRemove.svg');
const target = path.join(path.dirname(source), 'icConvertRemove.png');

async function renderEmblem() {
  // Rasterise at the density that gives the target size, so nothing is upscaled.
  const { width } = await sharp(source).metadata();
  const info = await sharp(source, { density: (72 * SIZE) / width })
    .resize(SIZE, SIZE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .ensureAlpha()
    .png({ compressionLevel: 9 })
    .toFile(target);
  console.log(
    `${path.relative(process.cwd(), target)}: ${info.width}x${info.height}, ${info.size} bytes`,
  );
}

renderEmblem().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
