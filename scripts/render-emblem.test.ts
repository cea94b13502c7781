import path from 'node:path';
import sharp from 'sharp';

import appJson from '../app.json';

const projectDir = path.join(__dirname, '..');
// Android's adaptive icon layers are 108 dp; only the centred circle of 66 dp is safe from
// every launcher's mask.
const safeRadius = 33 / 108;

// Pixels drawn (alpha over a quarter) outside and inside the safe circle, and their colours.
async function drawnPixels(file: string) {
  const { data, info } = await sharp(path.join(projectDir, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const centre = info.width / 2;
  let outside = 0;
  let inside = 0;
  const colours = new Set<string>();
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      const i = (y * info.width + x) * 4;
      if (data[i + 3] < 64) continue;
      const radius = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) / info.width;
      if (radius > safeRadius) outside += 1;
      else inside += 1;
      colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    }
  }
  return { outside, inside, colours, width: info.width };
}

describe('launcher icons', () => {
  const { adaptiveIcon } = appJson.expo.android;

  it.each([
    ['foreground', adaptiveIcon.foregroundImage],
    ['monochrome', adaptiveIcon.monochromeImage],
  ])('draws the adaptive %s inside the safe circle', async (_layer, file) => {
    const { outside, inside, width } = await drawnPixels(file);
    expect(outside).toBe(0);
    // The ring's width and more: the emblem is there, not an empty layer.
    expect(inside).toBeGreaterThan(0.1 * Math.PI * (safeRadius * width) ** 2);
  });

  it('gives the themed icon one colour, which the launcher replaces with its own', async () => {
    const { colours } = await drawnPixels(adaptiveIcon.monochromeImage);
    expect([...colours]).toEqual(['255,255,255']);
  });
});
