import { type Astuce, decodeAstuces } from '../../Models/Astuces';
import { cachedString, loadString } from '../../platform/device/assetBundle';

const astucesFile = 'assets/jsons/astuces.json';

// The tips the app ships, read once and then from the asset bundle's cache.
export async function loadShippedAstuces(): Promise<readonly Astuce[]> {
  return decodeAstuces(await loadString(astucesFile, { cache: true }));
}

// The shipped tips if a load has already read them: a screen opened then draws them in its
// first render, with no progress indicator between. A file that does not decode is left to the
// load, which says why.
export function shippedAstucesAtHand(): readonly Astuce[] | undefined {
  const text = cachedString(astucesFile);
  if (text === undefined) return undefined;
  try {
    return decodeAstuces(text);
  } catch {
    return undefined;
  }
}
