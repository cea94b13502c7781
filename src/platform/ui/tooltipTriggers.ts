// What a tooltip hands its control: a long press on a phone (`.web.ts`: hover).
export type TooltipTriggerProps = {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

// A finger covers the tooltip while it presses: the tooltip stays a while after it lifts.
const hideDelay = 1500;

export function tooltipTriggers(
  show: (delay: number) => void,
  hide: (delay: number) => void,
): TooltipTriggerProps {
  return { onLongPress: () => show(0), onPressOut: () => hide(hideDelay) };
}
