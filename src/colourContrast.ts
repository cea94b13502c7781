// Text contrast as WCAG 2 measures it, on opaque colours written #RRGGBB.

function channelsOf(colour: string): number[] {
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
}

function written(channels: readonly number[]): string {
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export function relativeLuminance(colour: string): number {
  const [red, green, blue] = channelsOf(colour).map((channel) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

// The colour with every channel scaled by the same factor, which keeps its hue.
function scaled(channels: readonly number[], factor: number): string {
  return written(channels.map((channel) => Math.floor(channel * factor)));
}

// The lightest shade of the colour, towards black in its own hue, whose contrast with the
// background reaches the ratio; the colour itself when it already does.
export function darkenedToContrast(colour: string, background: string, ratio: number): string {
  if (contrastRatio(colour, background) >= ratio) return colour;
  const channels = channelsOf(colour);
  // Darkening only adds contrast on a background lighter than the colour; the search keeps
  // the largest factor that reaches the ratio, to within a step of a channel.
  let reaches = 0;
  let fails = 1;
  while ((fails - reaches) * 255 > 0.5) {
    const factor = (reaches + fails) / 2;
    if (contrastRatio(scaled(channels, factor), background) >= ratio) reaches = factor;
    else fails = factor;
  }
  return scaled(channels, reaches);
}
