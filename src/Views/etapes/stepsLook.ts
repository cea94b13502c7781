import { darkenedToContrast } from '../../colourContrast';
import { tint } from '../shared/tipLook';

// The steps page's colours, all from the tip colour of its method.
export type StepsLook = {
  // The tip colour itself, on the border of the marked rows.
  readonly hue: string;
  // A darker shade of it for every text in the hue and behind every white text (the bars,
  // the marks): the tip colours but navy fall short of the contrast ratio on white.
  readonly ink: string;
  readonly rowFill: string;
  readonly resultFill: string;
  readonly border: string;
};

// WCAG AA for body text.
export const TEXT_CONTRAST = 4.5;

const looks = new Map<string, StepsLook>();

export function stepsLook(tipColor: string): StepsLook {
  let look = looks.get(tipColor);
  if (look === undefined) {
    const resultFill = tint(tipColor, 0.15);
    look = {
      hue: tipColor,
      // Against the darkest fill behind a text in it, so it holds on white and the lighter
      // fill as well, and white holds on it.
      ink: darkenedToContrast(tipColor, resultFill, TEXT_CONTRAST),
      rowFill: tint(tipColor, 0.07),
      resultFill,
      border: tint(tipColor, 0.35),
    };
    looks.set(tipColor, look);
  }
  return look;
}
