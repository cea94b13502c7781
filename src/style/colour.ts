// Opaque colours, written #RRGGBB in styles and worked on as their three channels (0 to 255),
// read once and written once: tints, text contrast as WCAG 2 measures it, and darker shades.
export type Rgb = readonly [red: number, green: number, blue: number];

export function parsed(colour: string): Rgb {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return [red, green, blue];
}

export function written(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

// The colour mixed with white; strength 0 is white, 1 the colour itself. Opaque, so a tint
// looks the same on any page background.
export function tinted(rgb: Rgb, strength: number): Rgb {
  const [red, green, blue] = rgb.map((channel) => Math.round(255 - (255 - channel) * strength));
  return [red, green, blue];
}

// A tint of a written colour, for a style.
export function tint(colour: string, strength: number): string {
  return written(tinted(parsed(colour), strength));
}

export function relativeLuminance(rgb: Rgb): number {
  const [red, green, blue] = rgb.map((channel) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

// The colour with every channel scaled by the same factor, which keeps its hue.
function scaled(rgb: Rgb, factor: number): Rgb {
  const [red, green, blue] = rgb.map((channel) => Math.floor(channel * factor));
  return [red, green, blue];
}

// The lightest shade of the colour, towards black in its own hue, whose contrast with the
// background reaches the ratio; the colour itself when it already does.
export function darkenedToContrast(colour: Rgb, background: Rgb, ratio: number): Rgb {
  if (contrastRatio(colour, background) >= ratio) return colour;
  // Darkening only adds contrast on a background lighter than the colour; the search keeps
  // the largest factor that reaches the ratio, to within a step of a channel.
  let reaches = 0;
  let fails = 1;
  while ((fails - reaches) * 255 > 0.5) {
    const factor = (reaches + fails) / 2;
    if (contrastRatio(scaled(colour, factor), background) >= ratio) reaches = factor;
    else fails = factor;
  }
  return scaled(colour, reaches);
}
