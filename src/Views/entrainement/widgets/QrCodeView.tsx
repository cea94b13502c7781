import Svg, { Path, Rect } from 'react-native-svg';

import type { QrDrawing } from '../qrCode';

export type QrCodeViewProps = {
  drawing: QrDrawing;
  // Its side, in points.
  side: number;
  label: string;
};

// Black modules on white, whatever the theme: what scanners read best.
export function QrCodeView({ drawing, side, label }: QrCodeViewProps) {
  return (
    <Svg
      width={side}
      height={side}
      viewBox={`0 0 ${drawing.size} ${drawing.size}`}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="qr-code"
    >
      <Rect width={drawing.size} height={drawing.size} fill="#FFFFFF" />
      <Path d={drawing.path} fill="#000000" />
    </Svg>
  );
}
