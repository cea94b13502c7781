// The app's base colours: the theme names them by what they are for, and the tip colours use one.
export const white = '#FFFFFF';
export const navy = '#021024';
export const hintBlue = '#7DA0C4';
export const blue = '#5483B4';
export const darkBlue = '#052659';
