/*
 * Fetches an asset's text; an error status throws in French, a rejected fetch passes through
 * unchanged.
 */
import { Asset } from 'expo-asset';

import type { AssetModule } from './readAssetText';

export async function readAssetText(module: AssetModule): Promise<string> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`le serveur a répondu ${response.status}`);
  return response.text();
}
