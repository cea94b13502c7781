import { darkBlue } from './palette';

// The tip colours, by what the tip key holds.
export const tipColors = {
  base2: darkBlue,
  base8: '#06B6D4',
  base10: '#10B981',
  base16: '#F59E0B',
  // The list gives fractions the amber of base 16; their own page this light orange.
  fractionPage: '#FFA857',
  other: '#8B5CF6',
} as const;
