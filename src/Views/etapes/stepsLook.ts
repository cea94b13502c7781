import { darkenedToContrast, parsed, tinted, written } from '../../style/colour';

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
  // Behind each group of bits and its digit, in turn: two tints of the hue.
  readonly groupFills: readonly [string, string];
  // Behind a float word's sign, exponent and mantissa: three tints, none darker than the
  // groups' darker one, so the groups' ink holds on each.
  readonly wordFills: readonly [string, string, string];
  // The groups' digits, and the lighter zeros added to pad them, on either fill.
  readonly groupInk: string;
  readonly paddingInk: string;
};

// The groups' digits stand out further than the padding zeros, which keep the body ratio.
const GROUP_CONTRAST = 7;

// WCAG AA for body text.
export const TEXT_CONTRAST = 4.5;

const looks = new Map<string, StepsLook>();

export function stepsLook(tipColor: string): StepsLook {
  let look = looks.get(tipColor);
  if (look === undefined) {
    const hue = parsed(tipColor);
    const resultFill = tinted(hue, 0.15);
    const darkerGroupFill = tinted(hue, 0.3);
    look = {
      hue: tipColor,
      // Against the darkest fill behind a text in it, so it holds on white and the lighter
      // fill as well, and white holds on it.
      ink: written(darkenedToContrast(hue, resultFill, TEXT_CONTRAST)),
      rowFill: written(tinted(hue, 0.07)),
      resultFill: written(resultFill),
      border: written(tinted(hue, 0.35)),
      groupFills: [written(resultFill), written(darkerGroupFill)],
      wordFills: [written(darkerGroupFill), written(resultFill), written(tinted(hue, 0.22))],
      groupInk: written(darkenedToContrast(hue, darkerGroupFill, GROUP_CONTRAST)),
      // From a paler mix of the hue, so it stays lighter even for a dark tip colour.
      paddingInk: written(darkenedToContrast(tinted(hue, 0.55), darkerGroupFill, TEXT_CONTRAST)),
    };
    looks.set(tipColor, look);
  }
  return look;
}
