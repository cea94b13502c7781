// The app's base colours, free of any import: the theme names them by what they are for, and
// the tip colours, which the build reads as they are (scripts/tipsFirstFrames.js), use one.
export const white = '#FFFFFF';
export const navy = '#021024';
export const hintBlue = '#7DA0C4';
export const blue = '#5483B4';
export const darkBlue = '#052659';
