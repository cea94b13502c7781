// The tip colours as the tips' design gives them, written out apart from the theme, so the
// tests hold the theme to these values rather than to itself.
export const tipColourValues = {
  navy: '#052659',
  cyan: '#06B6D4',
  green: '#10B981',
  amber: '#F59E0B',
  orange: '#FFA857',
  violet: '#8B5CF6',
} as const;
