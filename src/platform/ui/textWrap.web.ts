import type { TextStyle } from 'react-native';

import type { textWrap as phoneTextWrap } from './textWrap';

// CSS that React Native's text style does not type; react-native-web passes it on.
export const textWrap: typeof phoneTextWrap = {
  overflowAnywhere: { overflowWrap: 'anywhere' } as TextStyle,
  breakWord: { wordBreak: 'break-word' } as TextStyle,
  breakAll: { wordBreak: 'break-all' } as TextStyle,
};
