import { backgroundLength, type Converter, convertNumber } from './convertNumber';

// React Native offers no worker: a long number converts on this thread too, one frame after
// the screen was told, so that its progress indicator (which spins on the UI thread) shows.
export const converter: Converter = {
  convert(request) {
    if (request.number.length < backgroundLength) return convertNumber(request);
    return new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(() => resolve(convertNumber(request))));
    });
  },
  blocksThread: true,
};
