import type { QrCodeViewProps } from './QrCodeView';

// The browser draws an <svg> element itself, as the icons are drawn: no react-native-svg web
// layer in the bundle. Crisp edges, so that each module stays a sharp square when scaled.
export function QrCodeView({ drawing, side, label }: QrCodeViewProps) {
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${drawing.size} ${drawing.size}`}
      role="img"
      aria-label={label}
      data-testid="qr-code"
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <rect width={drawing.size} height={drawing.size} fill="#FFFFFF" />
      <path d={drawing.path} fill="#000000" />
    </svg>
  );
}
