import { DecorativeIcon } from './DecorativeIcon';

type MaterialCommunityIconsProps = {
  name: string;
  color?: string;
  size: number;
  testID?: string;
};

// Paper draws a few icons (the Snackbar's close button, the app bar's back arrow) with
// the icon font's component instead of the icon setting. Metro and Jest resolve that
// component to this one (metro.config.js, jest.config.js), so those icons are paths
// too and the font never ships. The app runs left to right.
export default function MaterialCommunityIcons({
  name,
  color,
  size,
  testID,
}: MaterialCommunityIconsProps) {
  return <DecorativeIcon name={name} color={color} size={size} direction="ltr" testID={testID} />;
}
