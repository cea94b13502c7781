import { IconGlyph } from './IconGlyph';
import { iconPaths, type IconName } from './iconPaths';

type DecorativeIconProps = {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
};

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconPaths, name);
}

// Icons are drawn as paths, so no icon font ships. Every icon in the app sits in a
// control or beside a text that says what it means, so icons are hidden from
// assistive technology. A name without a path keeps its place, empty.
export function DecorativeIcon({
  name,
  color = '#000000',
  size,
  direction,
  testID,
}: DecorativeIconProps) {
  return (
    <IconGlyph
      path={isIconName(name) ? iconPaths[name] : undefined}
      color={color}
      size={size}
      mirrored={direction === 'rtl'}
      testID={testID}
    />
  );
}
