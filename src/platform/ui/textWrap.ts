import type { TextStyle } from 'react-native';

type TextWrap = 'overflowAnywhere' | 'breakWord' | 'breakAll';

// Where a long word may break, named as CSS names it. A phone's text already breaks a word
// too long for its line; the web's needs telling (`.web.ts`).
export const textWrap: Readonly<Record<TextWrap, TextStyle>> = {
  overflowAnywhere: {},
  breakWord: {},
  breakAll: {},
};
