export { setStringAsync } from 'expo-clipboard';

// Plain text only: with no text/plain item, expo-clipboard falls back to the text/html one
// and turns it into text through a detached element, whose images the page then fetches.
// A clipboard with no plain text thus holds no number.
export function getStringAsync(): Promise<string> {
  if (!navigator.clipboard) return Promise.reject(new Error('presse-papiers indisponible'));
  return navigator.clipboard.readText();
}
