export { setStringAsync } from 'expo-clipboard';

// Plain text only: with no text/plain item, expo-clipboard falls back to the text/html one
// and turns it into text through a detached element, whose images the page then fetches.
// No plain text reads as the empty text, which is not a number.
export function getStringAsync(): Promise<string> {
  if (!navigator.clipboard) return Promise.reject(new Error('presse-papiers indisponible'));
  return navigator.clipboard.readText();
}
