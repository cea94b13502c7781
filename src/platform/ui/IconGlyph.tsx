import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type IconGlyphProps = {
  // A 24×24 path, or none for a name without one: the icon keeps its place, empty.
  path: string | undefined;
  color: string;
  size: number;
  mirrored: boolean;
  testID?: string;
};

// One icon path, hidden from assistive technology.
export function IconGlyph({ path, color, size, mirrored, testID }: IconGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      style={mirrored ? styles.mirrored : undefined}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {path !== undefined ? <Path d={path} fill={color} /> : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
