import type { CSSProperties } from 'react';

import type { IconGlyphProps } from './IconGlyph';

// The browser draws an <svg> element itself: react-native-svg's web layer would add about
// 35 KiB to the bundle for a few paths.
export function IconGlyph({ path, color, size, mirrored, testID }: IconGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      style={mirrored ? styles.mirrored : styles.upright}
      aria-hidden
      focusable="false"
    >
      {path !== undefined ? <path d={path} fill={color} /> : null}
    </svg>
  );
}

const upright: CSSProperties = { display: 'block', flexShrink: 0, pointerEvents: 'none' };
const styles = {
  upright,
  mirrored: { ...upright, transform: 'scaleX(-1)' },
} satisfies Record<string, CSSProperties>;
