import { type Astuce, decodeAstuces } from '../../Models/Astuces';
import { loadString } from '../../platform/device/assetBundle';

const astucesFile = 'assets/jsons/astuces.json';

// The tips the app ships, read once and then from the asset bundle's cache.
export async function loadShippedAstuces(): Promise<readonly Astuce[]> {
  return decodeAstuces(await loadString(astucesFile, { cache: true }));
}
