import type { TooltipTriggerProps } from './tooltipTriggers';

// A pointer passing over the control on its way elsewhere shows nothing.
const showDelay = 500;

export function tooltipTriggers(
  show: (delay: number) => void,
  hide: (delay: number) => void,
): TooltipTriggerProps {
  return { onHoverIn: () => show(showDelay), onHoverOut: () => hide(0) };
}
