// The longest number the field takes: past it, a conversion would hold the device for seconds
// and its memory by the gigabyte.
export const longestNumber = 1_000_000;
export const tooLongMessage = 'Nombre trop long : un million de chiffres au plus';
