import { darkBlue } from '../../style/palette';

// The practice's card at the top of the tips list, which the build draws in the list's first
// frame as well (scripts/tipsFirstFrames.js).
export const practiceEntryLook = {
  title: "S'entraîner",
  summary: 'Des exercices corrigés pas à pas, et des sujets de classe par code',
  color: darkBlue,
  emoji: '🎯',
} as const;
